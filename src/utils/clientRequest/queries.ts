import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { failureMessage } from '../http';
import { Monitoring } from '../monitoring';
import { useIsShown } from '../navigation/useIsShown';
import { ClientRequestService } from './ClientRequestService';

export const UNREAD_LEGACY_MESSAGES_INTERVAL_MS = 30_000;
/** How often the request threads are fetched again for the Messages badge. */
export const SUPPORT_BADGE_REFETCH_MS = 300_000;

/** Keys of the patient-request service's queries and mutations, and of the messaging counts. */
export const clientRequestKeys = {
  createThread: ['patient-requests', 'create'] as const,
  /** The count of unread legacy messages. */
  unreadLegacyMessages: ['getUnreadVeduzoziMessages'] as const,
  /** The first page of the patient's request threads, which the Messages badge counts. */
  threadBadge: (patientId: number | undefined) => [patientId] as const,
};

/** @see clientRequestKeys.unreadLegacyMessages */
export const UNREAD_LEGACY_MESSAGES_KEY = clientRequestKeys.unreadLegacyMessages;

async function fetchUnreadLegacyCount() {
  try {
    return await ClientRequestService.getUnreadLegacyMessagesCount();
  } catch (error) {
    Monitoring.shared.recordError(
      error,
      `Error on unread legacy message count :${failureMessage(error)}`,
    );
    throw error;
  }
}

/**
 * The count of unread legacy messages. It is polled only while a screen that reads it is in
 * view; a failed fetch keeps the last count.
 */
export function useUnreadLegacyMessage(): { count: number | undefined; refetch: () => void } {
  const shown = useIsShown();
  const query = useQuery({
    queryKey: clientRequestKeys.unreadLegacyMessages,
    queryFn: fetchUnreadLegacyCount,
    refetchInterval: shown ? UNREAD_LEGACY_MESSAGES_INTERVAL_MS : false,
    subscribed: shown,
  });
  const count = query.data?.unread_messages_count;
  return {
    count: typeof count === 'number' ? count : undefined,
    refetch: () => {
      void query.refetch();
    },
  };
}

/** The thread page the Messages badge counts; nothing without a patient. */
export const threadBadgeQueryOptions = (patientId: number | undefined) =>
  queryOptions({
    queryKey: clientRequestKeys.threadBadge(patientId),
    enabled: patientId !== undefined,
    queryFn: () => ClientRequestService.getThreadRequestList(String(patientId)),
    refetchInterval: SUPPORT_BADGE_REFETCH_MS,
  });

/** Opens a request thread; the caller decides what a success or a failure shows. */
export function useCreateThreadRequest() {
  return useMutation({
    mutationKey: clientRequestKeys.createThread,
    mutationFn: ClientRequestService.createThreadRequest,
  });
}
