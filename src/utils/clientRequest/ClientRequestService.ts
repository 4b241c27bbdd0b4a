import { getMicroserviceBaseUrl, httpClient, parseResponse } from '../http';
import { parsePage } from '../http/rows';
import { Monitoring } from '../monitoring';
import type {
  FeedbackReason,
  LegacyMessage,
  NewThreadRequest,
  OutgoingMessage,
  Page,
  PatientFeedback,
  PatientRequest,
  PatientRequestMessage,
  ReopenMessage,
  StatusLogQuery,
  StatusLogs,
  UnreadLegacyMessagesCount,
} from './types';
import {
  feedbackReasonsSchema,
  legacyMessagesSchema,
  messageSchema,
  statusLogsSchema,
  threadSchema,
  unreadCountSchema,
} from './schemas';

const SERVICE_PATH = 'patient-request-service';

/** The gateway base without a trailing slash. */
function gatewayBase(): string {
  return (getMicroserviceBaseUrl() ?? '').replace(/\/+$/, '');
}

/** The patient-request service's base: the gateway base and the service's own path. */
export function requestServiceBaseUrl(): string {
  return `${gatewayBase()}/${SERVICE_PATH}/`;
}

/**
 * An id as one path segment. Ids come from links ("support/patient-inbox/:requestId") and
 * answers; encoded, no "/", "?" or ".." in one can reach another path.
 */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

const threadPath = (id: string | number) => `patient-requests/${pathSegment(id)}`;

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
  return parsePage(threadSchema, response, 'request threads');
}

/** One request thread. */
async function getThreadRequest(id: string | number): Promise<PatientRequest> {
  const response = await httpClient.get<unknown>(threadPath(id), {
    baseURL: requestServiceBaseUrl(),
  });
  return parseResponse(threadSchema, response, 'a request thread');
}

/** Opens a request thread; resolves to the created thread. */
async function createThreadRequest(body: NewThreadRequest): Promise<PatientRequest> {
  const response = await httpClient.post<unknown>('patient-requests', body, {
    baseURL: requestServiceBaseUrl(),
  });
  return parseResponse(threadSchema, response, 'the created request thread');
}

/** A page of a thread's messages, newest first. */
async function getThreadMessages(
  id: string | number,
  offset = 0,
  limit = 20,
): Promise<Page<PatientRequestMessage>> {
  const path = `${threadPath(id)}/messages`;
  Monitoring.shared.breadcrumb(
    'http',
    `GET ${path}?offset=${offset}&limit=${limit}&sort=created_at`,
  );
  const response = await httpClient.get<unknown>(path, {
    baseURL: requestServiceBaseUrl(),
    params: { offset, limit, sort: 'created_at' },
  });
  return parsePage(messageSchema, response, 'messages');
}

/**
 * Sends the patient's reply. A failure is recorded and thrown on, so that the thread screen can
 * tell a thread closed meanwhile (409) on the same error.
 */
async function sendMessage(id: string | number, message: OutgoingMessage): Promise<unknown> {
  const path = `${threadPath(id)}/messages?sort=created_at`;
  Monitoring.shared.breadcrumb('http', `POST ${path}`);
  try {
    const response = await httpClient.post<unknown>(
      path,
      {
        sender_user_id: message.sender_user_id,
        sender_fullname: message.sender_fullname,
        body: message.body,
        // Whatever the caller passed: the patient's app only ever writes as the patient.
        user_type: 'patient',
      },
      { baseURL: requestServiceBaseUrl() },
    );
    return response.data;
  } catch (error) {
    Monitoring.shared.recordError(error, 'error posting message');
    throw error;
  }
}

/** Marks a thread read for the patient: true when the service took it, false on any failure. */
async function markPatientRequestAsRead(id: string | number): Promise<boolean> {
  try {
    await httpClient.post<unknown>(
      `${threadPath(id)}/mark?userType=patient&read=true`,
      {},
      { baseURL: requestServiceBaseUrl() },
    );
    return true;
  } catch {
    return false;
  }
}

/** The reasons a rating form offers for `rating`; none when they cannot be read. */
async function getFeedbackReason(rating: string): Promise<FeedbackReason[]> {
  try {
    const response = await httpClient.get<unknown>(
      'content-service/track-my-request-feedback-reason',
      { baseURL: `${gatewayBase()}/`, params: { rating } },
    );
    return parseResponse(feedbackReasonsSchema, response, 'a list of feedback reasons');
  } catch (error) {
    Monitoring.shared.recordError(error, 'error fetching feedback reason');
    return [];
  }
}

/** The patient's rating of a thread. */
async function createPatientFeedback(
  id: string | number,
  feedback: PatientFeedback,
): Promise<unknown> {
  const response = await httpClient.post<unknown>(
    `${threadPath(id)}/patient-feedback`,
    {
      feedback_rating: feedback.feedback_rating,
      feedback: feedback.feedback,
      feedback_reason: feedback.feedback_reason,
    },
    { baseURL: requestServiceBaseUrl() },
  );
  return response.data;
}

/** Reopens a closed thread with a message; resolves to the reopened thread. */
async function reopenTaskRequest(
  id: string | number,
  message: ReopenMessage,
): Promise<PatientRequest> {
  const response = await httpClient.put<unknown>(
    `${threadPath(id)}/reopen`,
    {
      sender_user_id: message.sender_user_id,
      body: message.body,
      sender_fullname: message.sender_fullname,
    },
    { baseURL: requestServiceBaseUrl() },
  );
  return parseResponse(threadSchema, response, 'the reopened request thread');
}

/** A thread's status changes in the window the query gives. */
async function getStatusLogs(id: string | number, query: StatusLogQuery): Promise<StatusLogs> {
  const response = await httpClient.get<unknown>(`${threadPath(id)}/status-logs`, {
    baseURL: requestServiceBaseUrl(),
    params: query,
  });
  return parseResponse(statusLogsSchema, response, 'the status logs');
}

/**
 * The legacy history of one chat (oldest first), for the role as the main API writes it. No
 * `limit` is sent for 0; failures throw.
 */
export async function fetchLegacyMessageHistory(
  patientId: string | number,
  wireRole: string,
  limit: number,
  before?: string,
): Promise<LegacyMessage[]> {
  const response = await httpClient.get<unknown>(
    `/api/patients/${pathSegment(patientId)}/${pathSegment(wireRole)}s/message_history`,
    { params: { limit: limit || undefined, before: before || undefined } },
  );
  return parseResponse(legacyMessagesSchema, response, 'a list of legacy messages');
}

/** The legacy history of one chat; any failure gives an empty list. */
async function getLegacyMessageHistory(
  patientId: string | number,
  role: string,
  limit = 20,
  before?: string,
): Promise<LegacyMessage[]> {
  try {
    return await fetchLegacyMessageHistory(patientId, role, limit, before);
  } catch {
    return [];
  }
}

/** The count of legacy messages the patient has not read (main API). */
async function getUnreadLegacyMessagesCount(): Promise<UnreadLegacyMessagesCount> {
  const response = await httpClient.get<unknown>('/api/patients/unread_messages_count');
  return parseResponse(unreadCountSchema, response, 'an unread count');
}

/** Marks every legacy message read (main API). */
async function markLegacyMessagesAsRead(): Promise<void> {
  await httpClient.post<unknown>('/api/patients/mark_messages_read');
}

/** The client of the patient-request service and of the legacy chats on the main API. */
export const ClientRequestService = {
  getThreadRequestList,
  getThreadRequest,
  createThreadRequest,
  getThreadMessages,
  sendMessage,
  markPatientRequestAsRead,
  getFeedbackReason,
  createPatientFeedback,
  reopenTaskRequest,
  getStatusLogs,
  getLegacyMessageHistory,
  getUnreadLegacyMessagesCount,
  markLegacyMessagesAsRead,
};
