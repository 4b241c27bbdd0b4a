import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { FeatureFlagService } from '@/utils/featureFlags';
import { failureMessage, httpClient } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { patientByIdQueryOptions, usePatientService } from '@/utils/patient';
import {
  HomeworkTncRequestDtoTypeEnum,
  type HomeworkFeedbackUpdateRatingDtoHomeworkFeedbackRatingEnum as FeelingRating,
  type HomeworkFeedbackUpdateSummaryRatingDtoHomeworkSummaryRatingEnum as SummaryRating,
} from '../ai-conversation/enums';
import { useApi } from './api';
import {
  createConversation,
  createSession,
  getDraftConversations,
  getFeedback,
  getJournal,
  getJournalConversations,
  getJournalPrompts,
  getJournals,
  getTnc,
  markSessionCompleted,
  PAGE_SIZE,
  saveTnc,
  saveUserResponse,
  updateFeedbackRating,
  updateSessionTitle,
  updateSummaryRating,
  updateSummaryText,
  type SessionId,
} from './journalService';
import { getNextPageObject, type PageParams } from './pagination';
import type { HomeworkConversation, HomeworkFeedback, HomeworkSession } from './records';
import { getPatientVisits, type VisitRole } from './visitsService';

/** How long journaling's server data stays fresh: one hour. */
export const DEFAULT_STALE_TIME = 3_600_000;

/** The flag that switches journaling's AI features. */
export const AI_JOURNALING_FLAG = 'retention_release_ai_journaling_client';

/** Journaling's query keys; a session id is always keyed by its decimal text. */
export const journalKeys = {
  journals: (patientId: number | undefined) => ['journals', patientId] as const,
  conversations: (sessionId: SessionId) => ['journal-conversations', String(sessionId)] as const,
  journal: (sessionId: SessionId) => ['journal', String(sessionId)] as const,
  feedback: (sessionId: SessionId) => ['feedbackRating', String(sessionId)] as const,
  aiFlag: ['retentionReleaseAiJournalingClient'] as const,
  userTnc: (isAiEnabled: boolean) => ['userTnc', isAiEnabled] as const,
  startSession: ['startSession'] as const,
  /** The draft editor's own read of an entry's newest conversations. */
  draftConversations: (sessionId: SessionId) => ['conversations', String(sessionId)] as const,
  /** Follow-up questions, asked only while the editor's follow-up runs. */
  askForPrompts: (sessionId: SessionId) => ['askForPrompts', String(sessionId)] as const,
  patientVisits: (patientId: number | undefined, role: VisitRole) =>
    ['patient-visits', patientId, role] as const,
};

/** Runs `request`; a failure is recorded as "<code>: <message>" and passed on. */
async function recorded<T>(code: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    Monitoring.shared.recordError(error, `${code}: ${failureMessage(error)}`);
    throw error;
  }
}

/** One loaded page: its rows, the server's count over all pages and where it was asked. */
export interface Page<Row> {
  rows: Row[];
  totalCount: number | null | undefined;
  requestAddress: string;
}

const FIRST_PAGE: PageParams = { skip: 0, take: PAGE_SIZE };

function pageOf<Row>(
  response: AxiosResponse<unknown>,
  rows: Row[],
  totalCount: number | null | undefined,
): Page<Row> {
  return { rows, totalCount, requestAddress: httpClient.getUri(response.config) };
}

const nextPage = (page: Page<unknown>) => getNextPageObject(page.requestAddress, page.totalCount);

const joined = <Row>(data: InfiniteData<Page<Row>> | undefined): Row[] =>
  data?.pages.flatMap((page) => page.rows) ?? [];

export interface LazyOption {
  /** Fetches only on `refetch`. */
  lazy?: boolean;
}

/** A list read page by page: each page after the one before, while the server holds more. */
function pagedQueryOptions<Row, Key extends readonly unknown[]>(
  queryKey: Key,
  failureCode: string,
  fetchPage: (page: PageParams) => Promise<Page<Row>>,
) {
  return infiniteQueryOptions({
    queryKey,
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPage,
    staleTime: DEFAULT_STALE_TIME,
    queryFn: ({ pageParam }) => recorded(failureCode, () => fetchPage(pageParam)),
  });
}

export function journalsQueryOptions(patientId: number | undefined) {
  return pagedQueryOptions(
    journalKeys.journals(patientId),
    'ERROR_FETCHING_JOURNAL_HOMEWORK_SESSIONS',
    async ({ take, skip }) => {
      if (patientId === undefined) throw new Error('Journal entries were asked for no patient');
      const response = await getJournals(patientId, take, skip);
      return pageOf(response, response.data.homeworkSessions, response.data.totalCount);
    },
  );
}

/** The signed-in patient's entries, every loaded page joined in order. */
export function useJournals({ lazy = false }: LazyOption = {}) {
  const { patientQueryResult } = usePatientService();
  const patientId = patientQueryResult.data?.id;
  const query = useInfiniteQuery({
    ...journalsQueryOptions(patientId),
    enabled: !lazy && patientId !== undefined,
  });
  const data: HomeworkSession[] = useMemo(() => joined(query.data), [query.data]);
  return { ...query, data };
}

export function journalConversationsQueryOptions(sessionId: SessionId) {
  return pagedQueryOptions(
    journalKeys.conversations(sessionId),
    'ERROR_FETCHING_JOURNAL_CONVERSATIONS',
    async ({ take, skip }) => {
      const response = await getJournalConversations(sessionId, take, skip);
      const { homeworkConversations, totalCount } = response.data;
      return pageOf(response, homeworkConversations, totalCount);
    },
  );
}

/** One entry's conversations, every loaded page joined in order, removed ones left out. */
export function useJournalConversations(sessionId: SessionId, { lazy = false }: LazyOption = {}) {
  const query = useInfiniteQuery({
    ...journalConversationsQueryOptions(sessionId),
    enabled: !lazy,
  });
  const data: HomeworkConversation[] = useMemo(
    () => joined(query.data).filter((conversation) => !conversation.deletedAt),
    [query.data],
  );
  return { ...query, data };
}

const hasId = (sessionId: SessionId | null | undefined): sessionId is SessionId =>
  sessionId !== null && sessionId !== undefined && String(sessionId) !== '';

/** One entry; nothing is asked without an id. */
export function useJournal(
  sessionId: SessionId | null | undefined,
  { lazy = false }: LazyOption = {},
) {
  return useQuery({
    queryKey: journalKeys.journal(sessionId ?? ''),
    enabled: !lazy && hasId(sessionId),
    staleTime: DEFAULT_STALE_TIME,
    queryFn: () =>
      recorded('ERROR FETCHING JOURNAL HOMEWORK SESSION', async () => {
        if (!hasId(sessionId)) throw new Error('A journal entry was asked for without an id');
        return (await getJournal(sessionId)).data;
      }),
  });
}

/** The feedback on one entry; without an id it is nothing, and nothing is asked. */
export function useFeedback(sessionId: SessionId | null | undefined) {
  return useQuery({
    queryKey: journalKeys.feedback(sessionId ?? ''),
    staleTime: DEFAULT_STALE_TIME,
    queryFn: () =>
      hasId(sessionId)
        ? recorded(
            'ERROR_FETCHING_JOURNAL_SESSION_FEEDBACK',
            async () => (await getFeedback(sessionId)).data,
          )
        : Promise.resolve(null),
  });
}

/** The AI journaling flag; a failed read answers off. */
export const aiJournalingFlagQueryOptions = queryOptions({
  queryKey: journalKeys.aiFlag,
  queryFn: () => FeatureFlagService.findFeatureFlag(AI_JOURNALING_FLAG),
});

/** Whether AI journaling is on (off until the flag has answered), and whether it is loading. */
export function useAiJournalingFlag(): { isAiEnabled: boolean; isLoading: boolean } {
  const query = useQuery(aiJournalingFlagQueryOptions);
  return { isAiEnabled: query.data === true, isLoading: query.isPending };
}

/** The terms of journaling with AI or without. */
export const tncTypeOf = (isAiEnabled: boolean): HomeworkTncRequestDtoTypeEnum =>
  isAiEnabled ? HomeworkTncRequestDtoTypeEnum.Ai : HomeworkTncRequestDtoTypeEnum.NoAi;

/** The terms record of one type; read only when a header bar asks for it. */
export function userTncQueryOptions(isAiEnabled: boolean) {
  return queryOptions({
    queryKey: journalKeys.userTnc(isAiEnabled),
    enabled: false,
    queryFn: () =>
      recorded(
        'ERROR_FETCHING_USER_TNC_SETTING',
        async () => (await getTnc(tncTypeOf(isAiEnabled))).data,
      ),
  });
}

export function useUserTnc(isAiEnabled: boolean) {
  return useQuery(userTncQueryOptions(isAiEnabled));
}

/**
 * Accepts the terms of one type. A successful acceptance reads the record again, so every bar
 * that checks later finds it accepted.
 */
export function useAcceptTncMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['userTnc', 'accept'],
    mutationFn: (isAiEnabled: boolean) => saveTnc(tncTypeOf(isAiEnabled)),
    onSuccess: (_answer, isAiEnabled) =>
      queryClient
        .fetchQuery({ ...userTncQueryOptions(isAiEnabled), staleTime: 0 })
        .catch(() => undefined),
  });
}

/** "Journal on December 17": the en-US long month and the day of `date`. */
export function newSessionTitle(date: Date): string {
  return `Journal on ${date.toLocaleDateString('en-US', { month: 'long', day: 'numeric' })}`;
}

export interface CreateSessionInput {
  isSessionMissing: boolean;
  userResponse?: string | null;
  prompt?: string | null;
}

export interface CreateSessionMetaData {
  userResponse: string | null | undefined;
  prompt: string | null | undefined;
  /** The new entry's id; null until it exists (and for good when the creation failed). */
  id: number | null;
}

/**
 * Starts the entry of an editor that opens without one: one creation per mounted editor, sent
 * once however often the editor draws. `metaData` keeps the answer and prompt of the first draw.
 */
export function useCreateSession({ isSessionMissing, userResponse, prompt }: CreateSessionInput): {
  metaData: CreateSessionMetaData;
  /** The creation was asked for and failed: there is no entry to write in. */
  creationFailed: boolean;
} {
  const [metaData, setMetaData] = useState<CreateSessionMetaData>({
    userResponse,
    prompt,
    id: null,
  });
  const queryClient = useQueryClient();
  const { mutate, isError } = useMutation({
    mutationKey: journalKeys.startSession,
    mutationFn: () => createSession(newSessionTitle(new Date())),
    onSuccess: () => markListsStale(queryClient),
  });
  const sent = useRef(false);
  const missing = useRef(isSessionMissing);

  useEffect(() => {
    if (!missing.current || sent.current) return;
    sent.current = true;
    mutate(undefined, {
      onSuccess: (response) => setMetaData((current) => ({ ...current, id: response.data.id })),
      onError: (error) =>
        Monitoring.shared.recordError(
          error,
          `ERROR_CREATING_JOURNAL_SESSION: ${failureMessage(error)}`,
        ),
    });
  }, [mutate]);

  return { metaData, creationFailed: isError };
}

/** How many conversations the editor reads at once. */
export const DRAFT_TAKE = 50;

/** What the editor holds of an entry: its newest conversations and how many there are. */
export interface DraftConversations {
  conversations: HomeworkConversation[];
  totalCount: number;
}

/**
 * The editor's conversations: the first 50, and when the entry holds more, the newest 50 in
 * their place, so the conversation being written is always the newest one.
 */
export function draftConversationsQueryOptions(sessionId: SessionId | undefined) {
  return queryOptions({
    queryKey: journalKeys.draftConversations(sessionId ?? ''),
    enabled: hasId(sessionId),
    queryFn: async (): Promise<DraftConversations> => {
      if (!hasId(sessionId)) throw new Error('Conversations were asked for without a session ID');
      const first = (await getDraftConversations(sessionId, DRAFT_TAKE)).data;
      const totalCount = first.totalCount ?? first.homeworkConversations.length;
      const page =
        totalCount > DRAFT_TAKE
          ? (await getDraftConversations(sessionId, DRAFT_TAKE, totalCount - DRAFT_TAKE)).data
          : first;
      return { conversations: page.homeworkConversations, totalCount };
    },
  });
}

/**
 * The editor's read of an entry: the server's answer on every opening (a cached answer is
 * never taken for it, see `isFreshAnswer`).
 */
export function useDraftConversations(sessionId: SessionId | undefined) {
  return useQuery({
    ...draftConversationsQueryOptions(sessionId),
    staleTime: 0,
    refetchOnMount: 'always',
  });
}

/** Whether the read holds an answer the server gave since the screen that reads it opened. */
export function isFreshAnswer(query: {
  isFetchedAfterMount: boolean;
  isSuccess: boolean;
  isFetching: boolean;
}): boolean {
  return query.isFetchedAfterMount && query.isSuccess && !query.isFetching;
}

/** Follow-up questions for an entry, read afresh each time the editor asks. */
export function journalPromptsQueryOptions(sessionId: SessionId) {
  return queryOptions({
    queryKey: journalKeys.askForPrompts(sessionId),
    staleTime: 0,
    queryFn: () =>
      recorded(
        'ERROR_REFETCHING_AI_PROMPTS',
        async () => (await getJournalPrompts(sessionId)).data,
      ),
  });
}

/** Asks for follow-up questions now; answers the question texts. */
export function useAskForPrompts(sessionId: SessionId | undefined) {
  const queryClient = useQueryClient();
  return useCallback(
    async () => (await queryClient.fetchQuery(journalPromptsQueryOptions(sessionId ?? ''))).prompts,
    [queryClient, sessionId],
  );
}

/** Reads the terms record of one type afresh, for a header bar's check. */
export function useReadUserTnc() {
  const queryClient = useQueryClient();
  return useCallback(
    (isAiEnabled: boolean) =>
      queryClient.fetchQuery({ ...userTncQueryOptions(isAiEnabled), staleTime: 0 }),
    [queryClient],
  );
}

/**
 * The patient's entry lists change with every write to an entry (its order, its date, its
 * state): they are marked stale and read again when next shown. The screens that show them
 * refresh them themselves at the moments they must.
 */
function markListsStale(queryClient: QueryClient) {
  return queryClient.invalidateQueries({ queryKey: ['journals'], refetchType: 'none' });
}

/** What a write to an entry's conversations changes besides the editor's own read. */
function conversationsChanged(queryClient: QueryClient, sessionId: SessionId) {
  return Promise.all([
    markListsStale(queryClient),
    queryClient.invalidateQueries({ queryKey: journalKeys.conversations(sessionId) }),
    queryClient.invalidateQueries({ queryKey: journalKeys.journal(sessionId) }),
  ]);
}

const requireId = (sessionId: SessionId | null | undefined, message: string): SessionId => {
  if (!hasId(sessionId)) throw new Error(message);
  return sessionId;
};

export interface NewConversation {
  sessionId: SessionId | undefined;
  prompt: string;
  userResponse: string;
}

/**
 * Adds a prompt (with the patient's answer) to an entry. The editor's read is marked stale and
 * left to the editor, which reads it again itself once the conversation exists.
 */
export function useCreateConversationMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['conversations', 'create'],
    mutationFn: ({ sessionId, prompt, userResponse }: NewConversation) =>
      recorded('ERROR_CREATING_CONVERSATION', () =>
        createConversation(
          requireId(sessionId, 'Tried to create a conversation without a session ID'),
          { prompt, userResponse },
        ),
      ),
    onSuccess: (_answer, { sessionId }) =>
      hasId(sessionId)
        ? Promise.all([
            conversationsChanged(queryClient, sessionId),
            queryClient.invalidateQueries({
              queryKey: journalKeys.draftConversations(sessionId),
              refetchType: 'none',
            }),
          ])
        : undefined,
  });
}

export interface ConversationAnswer {
  sessionId: SessionId | undefined;
  conversationId: string | number | undefined;
  userResponse: string;
}

/**
 * Saves the patient's answer to the conversation being written. The editor's cached read takes
 * the saved text at once, so an editor opened again never starts from an older one.
 */
export function useSaveConversationMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['conversations', 'save'],
    mutationFn: ({ sessionId, conversationId, userResponse }: ConversationAnswer) =>
      recorded('ERROR_SAVING_CONVERSATION', () => {
        if (!hasId(sessionId) || conversationId === undefined) {
          throw new Error('Cannot save a conversation');
        }
        return saveUserResponse(sessionId, conversationId, userResponse);
      }),
    onSuccess: (_answer, { sessionId, conversationId, userResponse }) => {
      if (!hasId(sessionId)) return undefined;
      queryClient.setQueryData<DraftConversations>(
        journalKeys.draftConversations(sessionId),
        (held) =>
          held && {
            ...held,
            conversations: held.conversations.map((conversation) =>
              String(conversation.id) === String(conversationId)
                ? { ...conversation, userResponse }
                : conversation,
            ),
          },
      );
      return conversationsChanged(queryClient, sessionId);
    },
  });
}

/** Marks an entry finished, with or without the AI layer. */
export function useCompleteSessionMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['journal', 'complete'],
    mutationFn: ({
      sessionId,
      useAILayer,
    }: {
      sessionId: SessionId | undefined;
      useAILayer: boolean;
    }) =>
      recorded('ERROR_MARKING_SESSION_AS_COMPLETED', () =>
        markSessionCompleted(
          requireId(sessionId, 'Tried to mark a session as complete without a session ID'),
          useAILayer,
        ),
      ),
    onSuccess: (_answer, { sessionId }) =>
      hasId(sessionId)
        ? Promise.all([
            conversationsChanged(queryClient, sessionId),
            queryClient.invalidateQueries({ queryKey: journalKeys.feedback(sessionId) }),
            queryClient.invalidateQueries({
              queryKey: journalKeys.draftConversations(sessionId),
              refetchType: 'none',
            }),
          ])
        : undefined,
  });
}

/** Renames an entry; answers the title the service kept. */
export function useUpdateTitleMutation(sessionId: SessionId) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['journal', 'title'],
    mutationFn: (title: string) =>
      recorded('ERROR_UPDATING_SESSION_TITLE', async () => {
        const answer = (await updateSessionTitle(sessionId, title)).data;
        return answer.title ?? title;
      }),
    onSuccess: (title) => {
      queryClient.setQueryData<HomeworkSession>(
        journalKeys.journal(sessionId),
        (held) => held && { ...held, title },
      );
      return markListsStale(queryClient);
    },
  });
}

/** A field the patient changed of an entry's cached feedback, when it is cached. */
function useUpdateCachedFeedback() {
  const queryClient = useQueryClient();
  return useCallback(
    (sessionId: SessionId, change: Partial<HomeworkFeedback>) => {
      queryClient.setQueryData<HomeworkFeedback | null>(
        journalKeys.feedback(sessionId),
        (held) => held && { ...held, ...change },
      );
    },
    [queryClient],
  );
}

/** How writing the entry made the patient feel. */
export function useFeedbackRatingMutation(sessionId: SessionId) {
  const updateFeedback = useUpdateCachedFeedback();
  return useMutation({
    mutationKey: ['feedbackRating', 'rating'],
    mutationFn: (rating: FeelingRating) =>
      recorded('ERROR_UPDATING_FEEDBACK_RATING', () => updateFeedbackRating(sessionId, rating)),
    onSuccess: (_answer, rating) => updateFeedback(sessionId, { homeworkFeedbackRating: rating }),
  });
}

/** The patient's words on the summary. */
export function useSummaryTextMutation(sessionId: SessionId) {
  const updateFeedback = useUpdateCachedFeedback();
  return useMutation({
    mutationKey: ['feedbackRating', 'summary-text'],
    mutationFn: (text: string) =>
      recorded('ERROR_UPDATING_FEEDBACK_SUMMARY', () => updateSummaryText(sessionId, text)),
    onSuccess: (_answer, text) => updateFeedback(sessionId, { homeworkSummaryText: text }),
  });
}

/** The verdict on the summary; the answer becomes the entry's cached feedback. */
export function useSummaryRatingMutation(sessionId: SessionId) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['feedbackRating', 'summary-rating'],
    mutationFn: async (rating: SummaryRating | null) =>
      (await updateSummaryRating(sessionId, rating)).data,
    onSuccess: (feedback) => queryClient.setQueryData(journalKeys.feedback(sessionId), feedback),
  });
}

/**
 * The signed-in patient's record by id (the entry the check-in poll reads too), fresh for an
 * hour; a failed read is recorded here as well.
 */
export function usePatient() {
  const { patientId } = usePatientService({ enablePatientQuery: false });
  const query = useQuery({ ...patientByIdQueryOptions(patientId), staleTime: DEFAULT_STALE_TIME });
  const { error } = query;
  useEffect(() => {
    if (error) {
      Monitoring.shared.recordError(
        error,
        `Error to fetch the patient information: : ${failureMessage(error)}`,
      );
    }
  }, [error]);
  return query;
}

export interface VisitsOptions {
  carePersonRole: VisitRole;
  /** From when on; the current time when left out. */
  startsAt?: Date;
  /** Fetches only on `refetch`. */
  lazy?: boolean;
}

/** The signed-in patient's scheduled sessions with one role, from a time on. */
export function useVisits({ carePersonRole, startsAt, lazy = false }: VisitsOptions) {
  const api = useApi();
  const { patientId } = usePatientService({ enablePatientQuery: false });
  return useQuery({
    queryKey: journalKeys.patientVisits(patientId, carePersonRole),
    enabled: !lazy && patientId !== undefined,
    queryFn: () => {
      if (patientId === undefined) throw new Error('Sessions were asked for no patient');
      return getPatientVisits(api, patientId, carePersonRole, startsAt ?? new Date());
    },
  });
}
