import { useEffect, useMemo, useRef, useState } from 'react';
import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { FeatureFlagService } from '@/utils/featureFlags';
import { failureMessage, httpClient } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { HomeworkTncRequestDtoTypeEnum } from '../ai-conversation/enums';
import {
  createSession,
  getFeedback,
  getJournal,
  getJournalConversations,
  getJournals,
  getTnc,
  PAGE_SIZE,
  saveTnc,
  type SessionId,
} from './journalService';
import { getNextPageObject, type PageParams } from './pagination';
import type { HomeworkConversation, HomeworkSession } from './records';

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
} {
  const [metaData, setMetaData] = useState<CreateSessionMetaData>({
    userResponse,
    prompt,
    id: null,
  });
  const { mutate } = useMutation({
    mutationKey: journalKeys.startSession,
    mutationFn: () => createSession(newSessionTitle(new Date())),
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

  return { metaData };
}
