import type { AxiosResponse } from 'axios';
import type { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse } from '@/utils/http';
import {
  HomeworkSessionRequestDtoTypeEnum,
  type HomeworkFeedbackUpdateRatingDtoHomeworkFeedbackRatingEnum as FeelingRating,
  type HomeworkFeedbackUpdateSummaryRatingDtoHomeworkSummaryRatingEnum as SummaryRating,
  type HomeworkTncRequestDtoTypeEnum,
} from '../ai-conversation/enums';
import {
  HomeworkConversationListSchema,
  HomeworkFeedbackSchema,
  HomeworkSessionListSchema,
  HomeworkSessionSchema,
  HomeworkTncSchema,
  JournalPromptsSchema,
  NewSessionSchema,
  TitledSessionSchema,
} from './records';

// Journaling's requests, sent through the shared client (with the session's headers) to the
// ai-conversation service behind the microservice gateway. Each resolves to the whole answer,
// whose body has been checked, so the pages can read the address they were asked at.

export const PAGE_SIZE = 20;

/**
 * The service's base on the gateway. Without a configured gateway there is none, and the shared
 * client refuses the request (`MissingBaseError`) before anything is sent.
 */
export function aiConversationBase(): string | undefined {
  const gateway = getMicroserviceBaseUrl();
  return gateway ? `${gateway.replace(/\/+$/, '')}/ai-conversation` : undefined;
}

export type SessionId = string | number;
const segment = (id: SessionId) => encodeURIComponent(String(id));

async function checked<S extends z.ZodType>(
  request: () => Promise<AxiosResponse<unknown>>,
  schema: S,
  expected: string,
): Promise<AxiosResponse<z.output<S>>> {
  const response = await request();
  return { ...response, data: parseResponse(schema, response, expected) };
}

const get = (path: string, params?: Record<string, unknown>) =>
  httpClient.get<unknown>(path, { baseURL: aiConversationBase(), params });
const patch = (path: string, body: unknown) =>
  httpClient.patch<unknown>(path, body, { baseURL: aiConversationBase() });
const sessionPath = (sessionId: SessionId, rest = '') =>
  `/homework/sessions/${segment(sessionId)}${rest}`;

/** A page of the patient's entries. */
export function getJournals(patientId: number, take = PAGE_SIZE, skip = 0) {
  return checked(
    () => get('/homework/sessions', { patientId, take, skip }),
    HomeworkSessionListSchema,
    'a page of journal entries',
  );
}

/** A page of one entry's conversations. */
export function getJournalConversations(sessionId: SessionId, take = PAGE_SIZE, skip = 0) {
  return checked(
    () => get(`/homework/sessions/${segment(sessionId)}/conversations`, { take, skip }),
    HomeworkConversationListSchema,
    "a page of a journal entry's conversations",
  );
}

/** One entry. */
export function getJournal(sessionId: SessionId) {
  return checked(
    () => get(`/homework/sessions/${segment(sessionId)}`),
    HomeworkSessionSchema,
    'a journal entry',
  );
}

/** The patient's feedback on one entry. */
export function getFeedback(sessionId: SessionId) {
  return checked(
    () => get(`/homework/sessions/${segment(sessionId)}/feedback`),
    HomeworkFeedbackSchema,
    'the feedback on a journal entry',
  );
}

/** Starts a new entry under `title`. */
export function createSession(title: string) {
  return checked(
    () =>
      httpClient.post<unknown>(
        '/homework/sessions',
        { type: HomeworkSessionRequestDtoTypeEnum.Journal, title },
        { baseURL: aiConversationBase() },
      ),
    NewSessionSchema,
    'the new journal entry with its id',
  );
}

/** The patient's acceptance of the terms of `type`. */
export function getTnc(type: HomeworkTncRequestDtoTypeEnum) {
  return checked(
    () => get(`/homework/tnc/${segment(type)}`),
    HomeworkTncSchema,
    'the journaling terms record',
  );
}

/** Records that the patient accepted the terms of `type`. */
export async function saveTnc(type: HomeworkTncRequestDtoTypeEnum) {
  return httpClient.post<unknown>('/homework/tnc', { type }, { baseURL: aiConversationBase() });
}

/** The editor's read of an entry's conversations: `take` of them from `skip` (none: the first). */
export function getDraftConversations(sessionId: SessionId, take: number, skip?: number) {
  return checked(
    () =>
      get(sessionPath(sessionId, '/conversations'), skip === undefined ? { take } : { take, skip }),
    HomeworkConversationListSchema,
    "a journal entry's conversations",
  );
}

/** Adds a prompt with the patient's answer to an entry. */
export function createConversation(
  sessionId: SessionId,
  conversation: { prompt: string; userResponse: string },
) {
  return httpClient.post<unknown>(sessionPath(sessionId, '/conversations'), conversation, {
    baseURL: aiConversationBase(),
  });
}

/** Saves the patient's answer to one prompt. */
export function saveUserResponse(
  sessionId: SessionId,
  conversationId: string | number,
  userResponse: string,
) {
  return patch(sessionPath(sessionId, `/conversations/${segment(conversationId)}/user-response`), {
    userResponse,
  });
}

/** Follow-up questions for an entry; the editor asks the first. */
export function getJournalPrompts(sessionId: SessionId) {
  return checked(
    () => get(sessionPath(sessionId, '/conversations/journal-prompts')),
    JournalPromptsSchema,
    'follow-up questions',
  );
}

/** Marks an entry finished; with the AI layer the service writes its summary. */
export function markSessionCompleted(sessionId: SessionId, useAILayer: boolean) {
  return patch(sessionPath(sessionId, '/completed'), { useAILayer });
}

/** Renames an entry; answers the entry with the title the service kept. */
export function updateSessionTitle(sessionId: SessionId, title: string) {
  return checked(
    () => patch(sessionPath(sessionId, '/title'), { title }),
    TitledSessionSchema,
    'the renamed journal entry',
  );
}

/** How writing the entry made the patient feel. */
export function updateFeedbackRating(sessionId: SessionId, homeworkFeedbackRating: FeelingRating) {
  return patch(sessionPath(sessionId, '/feedback/rating'), { homeworkFeedbackRating });
}

/** The patient's verdict on the summary (null takes it back); answers the whole feedback. */
export function updateSummaryRating(
  sessionId: SessionId,
  homeworkSummaryRating: SummaryRating | null,
) {
  return checked(
    () => patch(sessionPath(sessionId, '/feedback/summary-rating'), { homeworkSummaryRating }),
    HomeworkFeedbackSchema,
    'the feedback on a journal entry',
  );
}

/** The patient's words on the summary. */
export function updateSummaryText(sessionId: SessionId, homeworkSummaryText: string) {
  return patch(sessionPath(sessionId, '/feedback/summary-text'), { homeworkSummaryText });
}
