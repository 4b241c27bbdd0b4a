import { createContext, useContext, type Dispatch } from 'react';

/** The Messages tab's counts; its badge is their sum. */
export interface SupportBadgeInfo {
  provider: number;
  care: number;
  patientInbox: number;
}

/** The numbers behind the tab badges. */
export interface BottomTabsInfoState {
  Support: SupportBadgeInfo;
  Home: number;
  CanceledDashboard: number;
  /** The Home tab: open to-dos. */
  TasksAppointments: number;
  /** The Medication tab. */
  Prescriptions: number;
  /** The Progress tab: 1 while the progress page has news, else 0. */
  Assessments: number;
  AppBadgeCount: number;
  /** The Learn tab: assigned exercises. */
  CBTHome: number;
  shouldCheckIfApptNow: boolean;
  /** The legacy chat tab that last gained focus. */
  messengerTab?: string;
}

export const initialBottomTabsInfo: BottomTabsInfoState = {
  Support: { provider: 0, care: 0, patientInbox: 0 },
  Home: 0,
  CanceledDashboard: 0,
  TasksAppointments: 0,
  Prescriptions: 0,
  Assessments: 0,
  AppBadgeCount: 0,
  CBTHome: 0,
  shouldCheckIfApptNow: true,
};

export const ActionTypes = {
  SetTabBadgeCount: 'SetTabBadgeCount',
  SwitchMessengerTab: 'SwitchMessengerTab',
} as const;

/** The members a count can be reported for. */
export type BadgeRoute =
  | 'Support'
  | 'Home'
  | 'CanceledDashboard'
  | 'TasksAppointments'
  | 'Prescriptions'
  | 'Assessments'
  | 'AppBadgeCount'
  | 'CBTHome';

export type TabInfoAction =
  | { type: typeof ActionTypes.SetTabBadgeCount; value: { route: BadgeRoute; count: number } }
  | { type: typeof ActionTypes.SwitchMessengerTab; messengerTab: string };

/** A count as a badge can show it: a whole number of 0 or more, or nothing for junk. */
function asCount(count: unknown): number | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count)) return undefined;
  return Math.max(0, Math.floor(count));
}

/**
 * Reports replace the tab's count; for Messages the count is the inbox's, and the legacy chats'
 * members stay. A state that would not change is returned as it is, so readers do not redraw.
 */
export function BadgeInfoReducer(
  state: BottomTabsInfoState,
  action: TabInfoAction,
): BottomTabsInfoState {
  switch (action.type) {
    case ActionTypes.SetTabBadgeCount: {
      const { route } = action.value;
      const count = asCount(action.value.count);
      if (count === undefined) return state;
      if (route === 'Support') {
        if (state.Support.patientInbox === count) return state;
        return { ...state, Support: { ...state.Support, patientInbox: count } };
      }
      if (!(route in initialBottomTabsInfo) || state[route] === count) return state;
      return { ...state, [route]: count };
    }
    case ActionTypes.SwitchMessengerTab:
      if (state.messengerTab === action.messengerTab) return state;
      return { ...state, messengerTab: action.messengerTab };
    default:
      return state;
  }
}

export interface BottomTabInfoContextValue {
  tabInfo: BottomTabsInfoState;
  dispatchTabInfo: Dispatch<TabInfoAction>;
}

export const BOTTOM_TAB_INFO_NOT_INITIALIZED =
  'Bottom Tab Info Context was not initialized properly!';

export const BottomTabInfoContext = createContext<BottomTabInfoContextValue>({
  tabInfo: initialBottomTabsInfo,
  dispatchTabInfo: () => {
    throw new Error(BOTTOM_TAB_INFO_NOT_INITIALIZED);
  },
});

export function useBottomTabInfo(): BottomTabInfoContextValue {
  return useContext(BottomTabInfoContext);
}

/** The Messages badge: the sum of the numeric members of its record. */
export function supportBadgeCount(support: SupportBadgeInfo): number {
  return Object.values(support).reduce<number>(
    (sum, value) => (typeof value === 'number' && Number.isFinite(value) ? sum + value : sum),
    0,
  );
}

/** The badge number of a tab route; tabs without an entry (the Journal tab) have none. */
export function tabBadgeCount(tabInfo: BottomTabsInfoState, route: string): number | undefined {
  switch (route) {
    case 'Support':
      return supportBadgeCount(tabInfo.Support);
    case 'TasksAppointments':
    case 'Prescriptions':
    case 'Assessments':
    case 'CBTHome':
      return tabInfo[route];
    default:
      return undefined;
  }
}
