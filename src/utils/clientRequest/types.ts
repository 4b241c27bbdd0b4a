/** A thread's status as the patient-request service writes it. */
export type PatientRequestStatus = 'received' | 'in_progress' | 'closed' | 'unassigned';

/** One request thread of the patient-request service (the fields the app reads). */
export interface PatientRequest {
  id: string;
  subject?: string;
  patient_request_status?: PatientRequestStatus;
  external_category_id?: string;
  external_subcategory_id?: string;
  patient_unread_count?: number;
  last_message_created_at?: string;
  last_message_text?: string;
  /** A structured form sent when the thread was opened (a refill request carries one). */
  form_response?: FormResponse | null;
  [field: string]: unknown;
}

/** A structured form attached to a new thread. */
export interface FormResponse {
  type: string;
  data: Record<string, unknown>;
}

/** The first message of a new thread. */
export interface NewThreadMessage {
  /** First name, a blank, last name. */
  sender_fullname: string;
  sender_user_id: number;
  body: string;
  user_type: 'patient';
}

/** The body that opens a request thread. */
export interface NewThreadRequest {
  creator_user_id: number;
  patient_id: number;
  subject: string;
  external_category_id: string;
  external_subcategory_id: string;
  message: NewThreadMessage;
  form_response?: FormResponse;
}

export interface Paging {
  offset: number;
  limit: number;
  total_count: number;
}

export interface Page<T> {
  items: T[];
  paging: Paging;
}

/** The main API's count of unread legacy messages. */
export interface UnreadLegacyMessagesCount {
  unread_messages_count: number;
}
