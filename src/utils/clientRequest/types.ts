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
  [field: string]: unknown;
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
