import { AnalyticEvent } from '@/utils/analytics';
import { screenLinks } from '@/routes/screenLinks';
import { OfferingKey } from '@/screens/Membership';
import { BottomTabRoutes, type BottomTabRouteName } from '../../routeNames';

export { JOURNALING_FLAG } from '@/utils/featureFlags';

export interface TabEntry {
  route: BottomTabRouteName;
  label: string;
  testID: string;
}

/** Every tab, in bar order; the first is the initial tab. */
export const TABS: readonly TabEntry[] = [
  { route: BottomTabRoutes.TasksAppointments, label: 'Home', testID: 'appointments-tab' },
  { route: BottomTabRoutes.Prescriptions, label: 'Medication', testID: 'prescriptions-tab' },
  { route: BottomTabRoutes.Assessments, label: 'Progress', testID: 'assessments-tab' },
  { route: BottomTabRoutes.CBTHome, label: 'Learn', testID: 'learn-tab' },
  { route: BottomTabRoutes.Journal, label: 'Journal', testID: 'journal-tab' },
  { route: BottomTabRoutes.Support, label: 'Messages', testID: 'support-tab' },
];

export interface TabConditions {
  offeringKey: string | null | undefined;
  /** The journaling flag: the Journal tab takes the Learn tab's place. */
  journaling: boolean;
  fullyCanceled: boolean;
}

/** The tabs a patient has, by plan, flag and status. */
export function visibleTabs({ offeringKey, journaling, fullyCanceled }: TabConditions): TabEntry[] {
  const couples = offeringKey === OfferingKey.COUPLES_THERAPY;
  return TABS.filter(({ route }) => {
    switch (route) {
      case BottomTabRoutes.Prescriptions:
      case BottomTabRoutes.Assessments:
        return !couples;
      case BottomTabRoutes.CBTHome:
        return !journaling && !fullyCanceled;
      case BottomTabRoutes.Journal:
        return journaling;
      default:
        return true;
    }
  });
}

const TAB_PRESS_EVENTS: Partial<Record<BottomTabRouteName, string>> = {
  TasksAppointments: AnalyticEvent.PressAppointmentTab,
  Prescriptions: AnalyticEvent.PressPrescriptionTab,
  Assessments: AnalyticEvent.PressAssessmentTab,
  CBTHome: AnalyticEvent.PressExerciseTab,
  Support: AnalyticEvent.PressMessengerTab,
};

/** The event a tab press sends; a tab without one sends the last segment of its link path. */
export function tabPressEvent(route: BottomTabRouteName): string {
  const own = TAB_PRESS_EVENTS[route];
  if (own) return own;
  const link = screenLinks[route];
  const path = typeof link === 'string' ? link : link?.path;
  return path?.split('/').filter(Boolean).at(-1) ?? route;
}
