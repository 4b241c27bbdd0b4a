import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse, Shapes, shapeOf } from '../http';
import type { NewThreadRequest, Page, PatientRequest, UnreadLegacyMessagesCount } from './types';

/** A page of threads: the list of threads the app reads, other fields kept. */
const threadPage = z.looseObject({ items: Shapes.list });

const SERVICE_PATH = 'patient-request-service';

/** The patient-request service's base: the gateway base and the service's own path. */
export function requestServiceBaseUrl(): string {
  return `${(getMicroserviceBaseUrl() ?? '').replace(/\/+$/, '')}/${SERVICE_PATH}/`;
}

/** A page of the patient's request threads, newest first as the service orders them. */
async function getThreadRequestList(
  patientId: string,
  offset = 0,
  limit = 20,
  categoryId?: string,
  subCategoryId?: string,
  statuses?: string,
  excludedCategoryIds?: readonly string[],
  createTherapistChat = false,
): Promise<Page<PatientRequest>> {
  const response = await httpClient.get<unknown>('patient-requests', {
    baseURL: requestServiceBaseUrl(),
    params: {
      offset,
      limit,
      include: 'form_response',
      patient_id: patientId,
      create_therapist_chat_if_needed: createTherapistChat ? 'true' : 'false',
      categoryId: categoryId || undefined,
      subCategoryId: subCategoryId || undefined,
      statuses: statuses || undefined,
      excludedCategoryIds: excludedCategoryIds?.length ? excludedCategoryIds.join(',') : undefined,
    },
  });
  const page: unknown = parseResponse(threadPage, response, 'a page of request threads');
  return page as Page<PatientRequest>;
}

// Callers open the new thread by its id, so an answer without one is a failure, not a success.
const createdThread = z.looseObject({ id: z.union([z.string().min(1), z.number()]) });

/** Opens a request thread; resolves to the created thread. */
async function createThreadRequest(body: NewThreadRequest): Promise<PatientRequest> {
  const response = await httpClient.post<unknown>('patient-requests', body, {
    baseURL: requestServiceBaseUrl(),
  });
  const thread = parseResponse(createdThread, response, 'the created request thread');
  return { ...thread, id: String(thread.id) };
}

/** The count of legacy messages the patient has not read (main API). */
async function getUnreadLegacyMessagesCount(): Promise<UnreadLegacyMessagesCount> {
  const response = await httpClient.get<unknown>('/api/patients/unread_messages_count');
  return parseResponse(
    shapeOf<UnreadLegacyMessagesCount>(Shapes.record),
    response,
    'an unread count',
  );
}

/** The client of the patient-request service and of the legacy chats on the main API. */
export const ClientRequestService = {
  getThreadRequestList,
  createThreadRequest,
  getUnreadLegacyMessagesCount,
};
