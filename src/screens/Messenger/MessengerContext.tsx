import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { getCareTeam, usePatientService, type CareTeam } from '@/utils/patient';
import { UNREAD_LEGACY_MESSAGES_KEY } from '@/utils/clientRequest';

/** One message of a legacy chat, as the main API sends it. */
export interface LegacyMessage {
  message: string;
  sender_id: number;
  sender_name: string;
  created_at: string;
  [field: string]: unknown;
}

export interface MessageThread {
  message_thread_id: number;
  message_thread_key: string;
}

export interface ChatRecipient {
  user_id: number;
  name: string;
}

/** The state of one legacy chat. */
export interface ChatInfo {
  typerName: string;
  recipient: ChatRecipient;
  msgThread: MessageThread;
  isShowAllMessages: boolean;
  messages: LegacyMessage[];
  handleNewMessage: (message: LegacyMessage) => void;
  getMessageHistory: (params?: { before?: string; limit?: number }) => Promise<void>;
  refreshMessages: () => void;
  isSocketServiceReady: boolean;
}

export const initialChatInfo: ChatInfo = {
  typerName: '',
  recipient: { user_id: -1, name: '' },
  msgThread: { message_thread_id: -1, message_thread_key: '' },
  isShowAllMessages: false,
  messages: [],
  handleNewMessage: () => undefined,
  getMessageHistory: () => Promise.resolve(),
  refreshMessages: () => undefined,
  isSocketServiceReady: false,
};

export interface MessengerContextValue {
  careChat: ChatInfo;
  providerChat: ChatInfo;
  careTeam: CareTeam;
  refreshAllMessages: () => void;
  isCareAvailable: boolean;
  isProviderAvailable: boolean;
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

/**
 * The legacy messenger context around the app stack: the patient's care team, and a reload of
 * it together with the legacy unread count.
 */
export function MessengerContextProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data;
  const { refetch, isError } = patientQueryResult;

  const refreshAllMessages = useCallback(() => {
    void refetch();
    void queryClient.invalidateQueries({ queryKey: UNREAD_LEGACY_MESSAGES_KEY });
  }, [queryClient, refetch]);

  const value = useMemo(
    (): MessengerContextValue => ({
      careChat: initialChatInfo,
      providerChat: initialChatInfo,
      careTeam: patient ? getCareTeam(patient) : {},
      refreshAllMessages,
      isCareAvailable: false,
      isProviderAvailable: false,
      hasError: isError,
    }),
    [patient, refreshAllMessages, isError],
  );

  return <MessengerContext.Provider value={value}>{children}</MessengerContext.Provider>;
}

export function useMessengerContext(): MessengerContextValue {
  return useContext(MessengerContext);
}
