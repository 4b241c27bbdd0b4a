import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
} from 'react';
import type { CarePersonRole } from '@/utils/clientRequest';
import { adhocTherapyPlans } from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import {
  CareChatEligiblePlans,
  ProviderChatEligiblePlans,
  usePatientService,
  type CareTeam,
  type Patient,
} from '@/utils/patient';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import {
  ChatReducer,
  initialChatInfo,
  isChatChange,
  type ChatAction,
  type ChatInfo,
  type HistoryParams,
} from './ChatReducer';
import {
  LEGACY_PAGE_SIZE,
  useMessengerService,
  type MessengerService,
} from './useMessengerService';
import { useMessengerSocket } from './useMessengerSocket';

export type { ChatInfo, ChatRecipient, LegacyMessage, MessageThread } from './ChatReducer';
export { initialChatInfo } from './ChatReducer';

export interface MessengerContextValue {
  careChat: ChatInfo;
  providerChat: ChatInfo;
  careTeam: CareTeam;
  /** Asks for a reload of the care team and both chats. */
  refreshAllMessages: () => void;
  isCareAvailable: boolean;
  isProviderAvailable: boolean;
  /** The last reload failed to get the care team. */
  hasError: boolean;
}

export const MessengerContext = createContext<MessengerContextValue>({
  careChat: initialChatInfo,
  providerChat: initialChatInfo,
  careTeam: {},
  refreshAllMessages: () => undefined,
  isCareAvailable: false,
  isProviderAvailable: false,
  hasError: false,
});

const NO_CHANGE = 'NO NEW MSG / CHAT INFO / OVERRIDE MSGS';

/** Dispatches a chat change; an action that carries none (a failed history call) is recorded. */
function send(dispatch: Dispatch<ChatAction>, action: ChatAction): void {
  if (!isChatChange(action)) Monitoring.shared.recordError(new Error(NO_CHANGE), NO_CHANGE);
  dispatch(action);
}

/** The operations of a loaded chat, each acting on that chat with the role and patient of its load. */
function boundOperations(
  dispatch: Dispatch<ChatAction>,
  service: MessengerService,
  role: CarePersonRole,
  patientId: number,
): Pick<ChatInfo, 'handleNewMessage' | 'getMessageHistory' | 'refreshMessages'> {
  return {
    handleNewMessage: (message) => send(dispatch, { newMsg: message }),
    getMessageHistory: async (params?: HistoryParams) => {
      const loaded = await service.getMessageHistory({
        patientId,
        carePersonRole: role,
        ...params,
      });
      send(dispatch, { loadMoreMessages: loaded, limit: LEGACY_PAGE_SIZE });
    },
    refreshMessages: () => {
      void service
        .getMessageHistory({ patientId, carePersonRole: role, limit: LEGACY_PAGE_SIZE })
        .then((loaded) => send(dispatch, { overrideMsgs: loaded, limit: LEGACY_PAGE_SIZE }));
    },
  };
}

const offeringOf = (patient: Patient): string => patient.offering ?? '';

/** The role of the care chat: the therapist's chat where there is one, outside ad-hoc plans. */
export function careChatRole(careTeam: CareTeam, patient: Patient): CarePersonRole {
  const offering = offeringOf(patient);
  if (adhocTherapyPlans.includes(offering)) return 'care_manager';
  if (careTeam.therapist) return 'therapist';
  return offering === 'medication-management-85' ? 'provider' : 'care_manager';
}

async function loadChat(
  dispatch: Dispatch<ChatAction>,
  service: MessengerService,
  role: CarePersonRole,
  patient: Patient,
  recipient: { user_id: number; name: string },
  thread: ChatInfo['msgThread'],
): Promise<void> {
  const messages =
    (await service.getMessageHistory({
      patientId: patient.id,
      carePersonRole: role,
      limit: LEGACY_PAGE_SIZE,
    })) ?? [];
  send(dispatch, {
    setChatInfo: {
      ...initialChatInfo,
      recipient,
      isShowAllMessages: messages.length < LEGACY_PAGE_SIZE,
      messages,
      msgThread: thread,
      ...boundOperations(dispatch, service, role, patient.id),
    },
  });
}

/** The care chat with the care person, where the plan has one; a failure keeps the chat as it was. */
async function loadCareChat(
  dispatch: Dispatch<ChatAction>,
  service: MessengerService,
  careTeam: CareTeam,
  patient: Patient,
): Promise<void> {
  const carePerson = careTeam.carePerson;
  if (!carePerson) return;
  if (
    patient.direct_messaging_pilot === true &&
    !CareChatEligiblePlans.includes(offeringOf(patient))
  )
    return;
  const role = careChatRole(careTeam, patient);
  try {
    const thread = await service.getMsgThreadWith(role);
    if (!thread) throw new Error(`No ${role} message thread`);
    await loadChat(
      dispatch,
      service,
      role,
      patient,
      { user_id: carePerson.user_id, name: carePerson.name },
      thread,
    );
  } catch (error) {
    Monitoring.shared.recordError(
      error,
      `Error on refresh Care messages for patient: ${patient.id}`,
    );
  }
}

/** The prescriber chat, for pilot patients on its plans; a failure keeps the chat as it was. */
async function loadProviderChat(
  dispatch: Dispatch<ChatAction>,
  service: MessengerService,
  careTeam: CareTeam,
  patient: Patient,
): Promise<void> {
  if (patient.direct_messaging_pilot !== true) return;
  if (!ProviderChatEligiblePlans.includes(offeringOf(patient))) return;
  try {
    const thread = await service.getMsgThreadWith('provider');
    if (!thread) return;
    const provider = careTeam.provider;
    if (!provider) return;
    await loadChat(
      dispatch,
      service,
      'provider',
      patient,
      { user_id: provider.user_id, name: provider.name },
      thread,
    );
  } catch (error) {
    Monitoring.shared.recordError(
      error,
      `error refreshing provider messages for patient ${patient.id}`,
    );
  }
}

/** The members of the patient record whose change reloads the chats. */
function watchedMembers(patient: Patient | undefined): string | undefined {
  if (!patient) return undefined;
  const { status, therapist, care_manager, current_doctor, care_coordinator } = patient;
  return JSON.stringify([status, therapist, care_manager, current_doctor, care_coordinator]);
}

/**
 * The legacy messenger around the app stack: the patient's care team and the legacy care and
 * prescriber chats, kept current by the socket. At start it draws the loading screen in place of
 * the app stack until the first load has ended; later reloads keep the app stack on screen and
 * the old chats until the new ones are set. Reload requests are one flag: a request made while a
 * reload runs is answered by it.
 */
export function MessengerContextProvider({ children }: { children: ReactNode }) {
  const { patientQueryResult, getCareTeam } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const service = useMessengerService();
  const [careState, dispatchCare] = useReducer(ChatReducer, initialChatInfo);
  const [providerState, dispatchProvider] = useReducer(ChatReducer, initialChatInfo);
  const [careTeam, setCareTeam] = useState<CareTeam | undefined>(undefined);
  const [hasError, setHasError] = useState(false);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  // Asked for at mount.
  const [requested, setRequested] = useState(true);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshAllMessages = useCallback(() => setRequested(true), []);

  // A change of the care team's members or of the status asks for a reload.
  const watched = watchedMembers(patient);
  const [lastWatched, setLastWatched] = useState(watched);
  if (watched !== lastWatched) {
    setLastWatched(watched);
    if (watched !== undefined) setRequested(true);
  }

  useEffect(() => {
    if (!requested || !patient || running.current) return;
    running.current = true;
    // A reload runs to its end even when the record changes meanwhile; only unmounting drops it.
    void (async () => {
      try {
        const team = await getCareTeam(patient);
        await loadProviderChat(dispatchProvider, service, team, patient);
        await loadCareChat(dispatchCare, service, team, patient);
        if (!mounted.current) return;
        setHasError(false);
        setCareTeam(team);
        setRequested(false);
      } catch (error) {
        Monitoring.shared.recordError(
          error,
          'Error when refesh provider messages or care messages',
        );
        if (mounted.current) setHasError(true);
      } finally {
        running.current = false;
        if (mounted.current) setFirstLoadEnded(true);
      }
    })();
  }, [requested, patient, getCareTeam, service]);

  const careSocket = useMessengerSocket(careState, 'care');
  const providerSocket = useMessengerSocket(providerState, 'provider');

  const value = useMemo(
    (): MessengerContextValue => ({
      careChat: { ...careState, ...careSocket },
      providerChat: { ...providerState, ...providerSocket },
      careTeam: careTeam ?? {},
      refreshAllMessages,
      isCareAvailable: careState.recipient.user_id !== -1,
      isProviderAvailable: providerState.recipient.user_id !== -1,
      hasError,
    }),
    [careState, careSocket, providerState, providerSocket, careTeam, refreshAllMessages, hasError],
  );

  if (!firstLoadEnded) {
    // Without the patient record nothing can load: the patient may try again.
    if (patientQueryResult.isError && !patient) {
      return <LoadingErrorScreen onRetry={() => void patientQueryResult.refetch()} />;
    }
    return <LoadingScreen />;
  }
  return <MessengerContext.Provider value={value}>{children}</MessengerContext.Provider>;
}

export function useMessengerContext(): MessengerContextValue {
  return useContext(MessengerContext);
}
