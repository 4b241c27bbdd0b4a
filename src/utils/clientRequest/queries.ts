import {
  infiniteQueryOptions,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { failureMessage } from '../http';
import { Monitoring } from '../monitoring';
import { useIsShown } from '../navigation/useIsShown';
import { ClientRequestService } from './ClientRequestService';
import { categoryIds } from './categoryIds';
import type { OutgoingMessage, Page, PatientFeedback, ReopenMessage } from './types';
import type { PatientRequest, PatientRequestMessage, StatusLogQuery } from './types';
import { getTherapistChatPatientRequest } from './useTherapistChat';

/** A request counts as open, for the duplicate-request rule, in these statuses. */
export const OPEN_REQUEST_STATUSES = 'in_progress,received,unassigned';

export const UNREAD_LEGACY_MESSAGES_INTERVAL_MS = 30_000;
/** How often the request threads are fetched again for the Messages badge. */
export const SUPPORT_BADGE_REFETCH_MS = 300_000;
/** How often the therapist-chat thread is asked for again while it is read. */
export const SESSION_SUMMARIES_REFETCH_MS = 60_000;
/** The size of one page of the inbox. */
export const THREAD_PAGE_LIMIT = 20;

/** Keys of the patient-request service's queries and mutations, and of the messaging counts. */
export const clientRequestKeys = {
  createThread: ['patient-requests', 'create'] as const,
  /** The count of unread legacy messages. */
  unreadLegacyMessages: ['getUnreadVeduzoziMessages'] as const,
  /** Marking the legacy messages read. */
  markAsRead: ['markAsRead'] as const,
  /** The first page of the patient's request threads, which the Messages badge counts. */
  threadBadge: (patientId: number | undefined) => [patientId] as const,
  /** The patient's therapist-chat thread, as the clinician page and reassignment look for it. */
  therapistChat: (patientId: number | undefined) =>
    ['getTherapistChatPatientRequest', patientId] as const,
  /** The patient's therapist-chat thread (the session-summaries category). */
  sessionTasks: (patientId: number | string) => ['session-tasks', patientId] as const,
  /** The patient's open requests of one category and subcategory. */
  duplicateTasks: (patientId: string, categoryId: string, subCategoryId: string) =>
    ['duplicate-tasks', patientId, categoryId, subCategoryId] as const,
  /** The inbox's pages; the plan decides which threads it holds. */
  requestThreadList: (offeringKey: string | null | undefined) =>
    ['requestThreadList', offeringKey] as const,
  /** One thread, shared by the thread header and the thread screen. */
  threadItem: (requestId: string) => ['threadItem', requestId] as const,
  /** One thread, as the participants modal reads it. */
  patientRequest: (requestId: string) => ['patient-request', requestId] as const,
  /** A thread's messages, page by page, newest first. */
  messages: (requestId: string) => ['patient-request-messages', requestId] as const,
  /** The closings and reopenings drawn in a thread. */
  statusLogs: (requestId: string) => ['status-logs', requestId] as const,
  /** The closings of the last 7 days, which decide whether a thread may be reopened. */
  statusLogsReopen: (requestId: string) => ['status-logs-reopen', requestId] as const,
  /** The prescriber's legacy history, page by page, earliest page first. */
  legacyMessages: (patientId: number | undefined) => ['legacy-messages', patientId] as const,
  sendMessage: (requestId: string) => ['patient-request-messages', requestId, 'send'] as const,
  reopen: (requestId: string) => ['patient-request', requestId, 'reopen'] as const,
  feedback: (requestId: string) => ['patient-request', requestId, 'feedback'] as const,
  markRead: (requestId: string) => ['patient-request', requestId, 'mark-read'] as const,
  /** The reasons offered for one rating, one cache entry per rating. */
  feedbackReason: (rating: string) => ['feeback-reason', rating] as const,
};

const LIST_KEYS: readonly unknown[] = ['duplicate-tasks', 'requestThreadList', 'session-tasks'];

/**
 * The lists of threads, read again after a thread was opened, reopened, answered or read: the
 * inbox, the therapist chat, the Messages badge and the open requests that the duplicate rules
 * compare with (which otherwise keep what they read when their screen first showed).
 */
export function refreshRequestLists(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({
    predicate: ({ queryKey }) =>
      LIST_KEYS.includes(queryKey[0]) ||
      // The badge's page sits under the patient's id alone.
      (queryKey.length === 1 && typeof queryKey[0] === 'number'),
  });
}

/** One thread and what is drawn in it, read again after the thread changed. */
function refreshThread(queryClient: QueryClient, requestId: string): Promise<unknown> {
  return Promise.all(
    [
      clientRequestKeys.threadItem(requestId),
      clientRequestKeys.patientRequest(requestId),
      clientRequestKeys.messages(requestId),
      clientRequestKeys.statusLogs(requestId),
      clientRequestKeys.statusLogsReopen(requestId),
    ].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}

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
 * The one query of the unread legacy count. It is polled only while a screen that reads it is in
 * view; a failed fetch keeps the last count.
 */
function useUnreadCountQuery() {
  const shown = useIsShown();
  const query = useQuery({
    queryKey: clientRequestKeys.unreadLegacyMessages,
    queryFn: fetchUnreadLegacyCount,
    refetchInterval: shown ? UNREAD_LEGACY_MESSAGES_INTERVAL_MS : false,
    subscribed: shown,
  });
  const count = query.data?.unread_messages_count;
  return { query, count: typeof count === 'number' ? count : undefined };
}

/** The count of unread legacy messages, which lights the headers' bell. */
export function useUnreadLegacyMessage(): { count: number | undefined; refetch: () => void } {
  const { query, count } = useUnreadCountQuery();
  return {
    count,
    refetch: () => {
      void query.refetch();
    },
  };
}

/**
 * The same count, with the mark that clears it: the legacy messages are marked read, then the
 * count is read again; the mark runs until that read has ended. A failed mark is not recorded.
 */
export function useUnreadVeduzoziMessages() {
  const queryClient = useQueryClient();
  const { query, count } = useUnreadCountQuery();
  const mark = useMutation({
    mutationKey: clientRequestKeys.markAsRead,
    mutationFn: async () => {
      await ClientRequestService.markLegacyMessagesAsRead();
      await queryClient.refetchQueries({ queryKey: clientRequestKeys.unreadLegacyMessages });
    },
  });
  const { mutate } = mark;
  return {
    count,
    refetch: () => {
      void query.refetch();
    },
    markAsRead: () => mutate(),
    isMarkingAsRead: mark.isPending,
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

/**
 * The patient's therapist-chat thread, one item at most. The answer's body only: the response
 * (its request, with its headers) stays out of the cache. Each reader decides when it asks.
 */
export const therapistChatQueryOptions = (patientId: number | undefined) =>
  queryOptions({
    queryKey: clientRequestKeys.therapistChat(patientId),
    queryFn: () => fetchTherapistChat(patientId),
  });

/** The fetcher of `therapistChatQueryOptions`, for a reader that wraps it. */
export async function fetchTherapistChat(patientId: number | undefined) {
  return (await getTherapistChatPatientRequest(patientId)).data;
}

/** The first page of the patient's session-summaries threads. */
export function sessionSummariesQueryOptions(patientId: number | string) {
  return queryOptions({
    queryKey: clientRequestKeys.sessionTasks(patientId),
    queryFn: () =>
      ClientRequestService.getThreadRequestList(
        String(patientId),
        0,
        THREAD_PAGE_LIMIT,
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

/** Unread replies over request threads; odd entries and values from the server count as none. */
export function unreadTotal(threads: readonly unknown[]): number {
  return threads.reduce<number>((sum, thread) => {
    const unread = (thread as Partial<PatientRequest> | null)?.patient_unread_count;
    return typeof unread === 'number' && Number.isFinite(unread) && unread > 0 ? sum + unread : sum;
  }, 0);
}

/** Where the next page of a paged answer starts; nothing once the last page was read. */
export function nextPageOf(
  page: Page<unknown> | undefined,
): { offset: number; limit: number } | undefined {
  const paging = page?.paging;
  if (!paging) return undefined;
  const { offset, limit, total_count: total } = paging;
  // An answer without a sound page size would ask for the same page for ever.
  if (![offset, limit, total].every(Number.isFinite) || limit <= 0) return undefined;
  const next = offset + limit;
  return next > total ? undefined : { offset: next, limit };
}

/** Plans whose inbox holds the therapist chat: "therapy", "medication-therapy", couples. */
export const seesTherapistChat = (offeringKey: string | null | undefined): boolean =>
  typeof offeringKey === 'string' && offeringKey.includes('therapy');

/** Plans for which the service creates a missing therapist chat; never for couples. */
export const createsTherapistChat = (offeringKey: string | null | undefined): boolean =>
  seesTherapistChat(offeringKey) && offeringKey !== 'couples_therapy';

/**
 * The inbox, page by page: the patient's threads in the service's order. Plans without a
 * therapist chat (and a plan not known yet) leave it out; therapy plans ask for it to be made.
 */
export function requestThreadListQueryOptions(
  patientId: number | undefined,
  offeringKey: string | null | undefined,
) {
  return infiniteQueryOptions({
    queryKey: clientRequestKeys.requestThreadList(offeringKey),
    enabled: patientId !== undefined,
    initialPageParam: { offset: 0, limit: THREAD_PAGE_LIMIT },
    queryFn: ({ pageParam }) =>
      ClientRequestService.getThreadRequestList(
        String(patientId),
        pageParam.offset,
        pageParam.limit,
        undefined,
        undefined,
        undefined,
        seesTherapistChat(offeringKey) ? undefined : [categoryIds.sessionSummaries],
        createsTherapistChat(offeringKey),
      ),
    getNextPageParam: (last: Page<PatientRequest>) => nextPageOf(last),
  });
}

/** One thread, under the key the thread header and the thread screen share. */
export const threadItemQueryOptions = (requestId: string) =>
  queryOptions({
    queryKey: clientRequestKeys.threadItem(requestId),
    queryFn: () => ClientRequestService.getThreadRequest(requestId),
    enabled: requestId !== '',
  });

/** One thread as the participants modal reads it; nothing for an empty id. */
export const patientRequestQueryOptions = (requestId: string) =>
  queryOptions({
    queryKey: clientRequestKeys.patientRequest(requestId),
    queryFn: () => ClientRequestService.getThreadRequest(requestId),
    enabled: requestId !== '',
  });

/** The size of one page of a thread's messages. */
export const MESSAGE_PAGE_LIMIT = 20;

/** A thread's messages, page by page: the first page holds the newest. */
export const threadMessagesQueryOptions = (requestId: string) =>
  infiniteQueryOptions({
    queryKey: clientRequestKeys.messages(requestId),
    enabled: requestId !== '',
    initialPageParam: { offset: 0, limit: MESSAGE_PAGE_LIMIT },
    queryFn: ({ pageParam }) =>
      ClientRequestService.getThreadMessages(requestId, pageParam.offset, pageParam.limit),
    getNextPageParam: (last: Page<PatientRequestMessage>) => nextPageOf(last),
  });

/** Sends the patient's reply to one thread; the caller refetches and tells failures apart. */
export function useSendMessageMutation(requestId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: clientRequestKeys.sendMessage(requestId),
    mutationFn: (message: OutgoingMessage) => ClientRequestService.sendMessage(requestId, message),
    // The thread's own messages are read by the caller, which waits for them.
    onSuccess: () => refreshRequestLists(queryClient),
  });
}

/** Opens a request thread; the caller decides what a success or a failure shows. */
export function useCreateThreadRequest() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: clientRequestKeys.createThread,
    mutationFn: ClientRequestService.createThreadRequest,
    onSuccess: () => {
      void refreshRequestLists(queryClient);
    },
  });
}

/** Reopens a closed thread with the patient's message; resolves to the reopened thread. */
export function useReopenTaskMutation(requestId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: clientRequestKeys.reopen(requestId),
    mutationFn: (message: ReopenMessage) =>
      ClientRequestService.reopenTaskRequest(requestId, message),
    onSuccess: (reopened) => {
      void refreshThread(queryClient, requestId);
      if (reopened.id !== requestId) void refreshThread(queryClient, reopened.id);
      void refreshRequestLists(queryClient);
    },
  });
}

/** The reasons offered for one rating of a thread. */
export const feedbackReasonQueryOptions = (rating: string) =>
  queryOptions({
    queryKey: clientRequestKeys.feedbackReason(rating),
    queryFn: () => ClientRequestService.getFeedbackReason(rating),
  });

/** The patient's rating of one thread; the thread, which shows it, is read again. */
export function usePatientFeedbackMutation(requestId: string) {
  const queryClient = useQueryClient();
  const rate = (feedback: PatientFeedback) =>
    ClientRequestService.createPatientFeedback(requestId, feedback);
  const refresh = () => refreshThread(queryClient, requestId);
  return useMutation({
    mutationKey: clientRequestKeys.feedback(requestId),
    mutationFn: rate,
    onSuccess: refresh,
  });
}

/** Marks one thread read for the patient; the counts of unread replies are read again. */
export function useMarkRequestReadMutation(requestId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: clientRequestKeys.markRead(requestId),
    mutationFn: () => ClientRequestService.markPatientRequestAsRead(requestId),
    onSuccess: (taken) => {
      if (!taken) return;
      void queryClient.invalidateQueries({ queryKey: clientRequestKeys.threadItem(requestId) });
      void refreshRequestLists(queryClient);
    },
  });
}

/** The closings and reopenings drawn in a thread, in the window `query` gives when asked. */
export const statusLogsQueryOptions = (requestId: string, query: () => StatusLogQuery) =>
  queryOptions({
    queryKey: clientRequestKeys.statusLogs(requestId),
    queryFn: () => ClientRequestService.getStatusLogs(requestId, query()),
  });
