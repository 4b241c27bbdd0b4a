import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { failureMessage } from '../http';
import { Monitoring } from '../monitoring';
import { useIsShown } from '../navigation/useIsShown';
import { ClientRequestService } from './ClientRequestService';
import { categoryIds } from './categoryIds';

/** A request counts as open, for the duplicate-request rule, in these statuses. */
export const OPEN_REQUEST_STATUSES = 'in_progress,received,unassigned';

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
  /** The patient's therapist-chat thread (the session-summaries category). */
  sessionTasks: (patientId: number | string) => ['session-tasks', patientId] as const,
  /** The patient's open requests of one category and subcategory. */
  duplicateTasks: (patientId: string, categoryId: string, subCategoryId: string) =>
    ['duplicate-tasks', patientId, categoryId, subCategoryId] as const,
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

/** How often the therapist-chat thread is asked for again while it is read. */
export const SESSION_SUMMARIES_REFETCH_MS = 60_000;

/** The first page of the patient's session-summaries threads. */
export function sessionSummariesQueryOptions(patientId: number | string) {
  return queryOptions({
    queryKey: clientRequestKeys.sessionTasks(patientId),
    queryFn: () =>
      ClientRequestService.getThreadRequestList(
        String(patientId),
        0,
        20,
        categoryIds.sessionSummaries,
      ),
    refetchInterval: SESSION_SUMMARIES_REFETCH_MS,
    // No patient has the id 0 (what callers pass before the id is known): nothing to ask.
    enabled: patientId !== 0 && patientId !== '',
  });
}

/** The patient's open requests of one subcategory, first page. */
export function duplicateTasksQueryOptions(
  patientId: string,
  categoryId: string,
  subCategoryId: string,
) {
  return queryOptions({
    queryKey: clientRequestKeys.duplicateTasks(patientId, categoryId, subCategoryId),
    queryFn: () =>
      ClientRequestService.getThreadRequestList(
        patientId,
        0,
        20,
        categoryId,
        subCategoryId,
        OPEN_REQUEST_STATUSES,
      ),
    // Asked once per topic while a screen shows it, not again on every return of the window.
    refetchOnWindowFocus: false,
  });
}

/** Opens a request thread; the caller decides what a success or a failure shows. */
export function useCreateThreadRequest() {
  return useMutation({
    mutationKey: clientRequestKeys.createThread,
    mutationFn: ClientRequestService.createThreadRequest,
  });
}
