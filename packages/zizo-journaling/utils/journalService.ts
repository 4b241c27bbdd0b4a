import type { AxiosResponse } from 'axios';
import type { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse } from '@/utils/http';
import {
  HomeworkSessionRequestDtoTypeEnum,
  type HomeworkTncRequestDtoTypeEnum,
} from '../ai-conversation/enums';
import {
  HomeworkConversationListSchema,
  HomeworkFeedbackSchema,
  HomeworkSessionListSchema,
  HomeworkSessionSchema,
  HomeworkTncSchema,
  NewSessionSchema,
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
