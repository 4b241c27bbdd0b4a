/** The text values of a thread's status. */
export type PatientRequestStatusValue = 'received' | 'in_progress' | 'closed' | 'unassigned';

type ShownStatus = Exclude<PatientRequestStatusValue, 'unassigned'>;

/**
 * A thread's status as the patient-request service writes it, with the display tables that the
 * inbox tile and the thread header share. "unassigned" counts as open but has no row: such a
 * thread shows an empty chip.
 */
export const PatientRequestStatus = {
  RECEIVED: 'received',
  IN_PROGRESS: 'in_progress',
  CLOSED: 'closed',
  UNASSIGNED: 'unassigned',
  textStatus: {
    received: 'Not seen yet',
    in_progress: 'We’re working on it',
    closed: 'Closed',
  } satisfies Record<ShownStatus, string>,
  /** The chip's colour while nothing is unread. */
  bgColorStatus: {
    received: 'secondary.50',
    in_progress: 'tertiary.50',
    closed: 'grey.50',
  } satisfies Record<ShownStatus, string>,
  /** The chip's colour while something is unread. */
  bgColorStatusUnread: {
    received: 'secondary.200',
    in_progress: 'tertiary.400',
    closed: 'grey.200',
  } satisfies Record<ShownStatus, string>,
  avatarStatusColor: {
    received: 'secondary.200',
    in_progress: 'tertiary.400',
    closed: 'secondary.100',
  } satisfies Record<ShownStatus, string>,
} as const;

export type PatientRequestStatus = PatientRequestStatusValue;

/** @see PatientRequestStatus.RECEIVED */
export const RECEIVED = PatientRequestStatus.RECEIVED;

type StatusTable = keyof Pick<
  typeof PatientRequestStatus,
  'textStatus' | 'bgColorStatus' | 'bgColorStatusUnread' | 'avatarStatusColor'
>;

/** A display table's entry for a status; empty for one the tables have no row for. */
export function statusDisplay(table: StatusTable, status: unknown): string {
  const rows: Readonly<Record<string, string>> = PatientRequestStatus[table];
  return typeof status === 'string' && Object.hasOwn(rows, status) ? (rows[status] ?? '') : '';
}

/** A clinician in a thread's conversation. */
export interface ClinParticipant {
  /** The clinician's user id. */
  clin_user_id: number;
  display_name: string;
  /** True for the clinician the thread is assigned to. */
  is_assignee: boolean;
  photo_url: string;
  /** The clinician's team; may be empty. */
  clin_team_name: string;
}

/** One request thread of the patient-request service (the fields the app reads). */
export interface PatientRequest {
  id: string;
  subject?: string;
  /** The user id of the clinician or member of staff the thread is assigned to. */
  assignee_user_id?: number | null;
  assignee_fullname?: string | null;
  patient_request_status?: PatientRequestStatus;
  external_category_id?: string;
  external_subcategory_id?: string | null;
  /** The request number shown to the patient. */
  external_task_id?: number | string | null;
  patient_unread_count?: number;
  last_message_created_at?: string | null;
  last_message_text?: string | null;
  /** A structured form sent when the thread was opened (a refill request carries one). */
  form_response?: FormResponse | null;
  clin_participants?: ClinParticipant[] | null;
  /** The care team has closed the thread to replies. */
  block_patient_input?: boolean;
  /** The patient's rating of the thread. */
  patient_feedback?: { feedback_rating?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One message of a request thread. */
export interface PatientRequestMessage {
  body: string;
  sender_user_id: number;
  sender_fullname: string;
  /** "patient" for the patient's own messages; anything else is the care team. */
  user_type: string;
  created_at: string;
  /** Sent automatically, not by a person. */
  is_generated_message?: boolean;
  /** `type` "Session Summary" marks a session summary. */
  metadata?: { type?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One change of a thread's status. */
export interface PatientRequestStatusLog {
  from_status: PatientRequestStatus;
  to_status: PatientRequestStatus;
  created_at: string;
  [field: string]: unknown;
}

/** The answer of the status-log call. */
export interface StatusLogs {
  status_logs?: PatientRequestStatusLog[];
  [field: string]: unknown;
}

/** The query fields of the status-log call (time stamps in ISO form). */
export interface StatusLogQuery {
  toOrFromStatus?: string;
  dateFrom?: string;
  dateTo?: string;
  limit?: number;
}

/** A reason a rating form offers; the form sends the chosen ids. */
export interface FeedbackReason {
  id: string | number;
  title: string;
  [field: string]: unknown;
}

/** The body of a thread's rating. */
export interface PatientFeedback {
  feedback_rating: string;
  feedback: string;
  /** The ids of the chosen reasons. */
  feedback_reason: (string | number)[];
}

/** A reply of the patient; the service always sends it as the patient's. */
export interface OutgoingMessage {
  sender_user_id: number;
  sender_fullname: string;
  body: string;
  user_type?: string;
}

/** The message that reopens a closed thread. */
export interface ReopenMessage {
  sender_user_id: number;
  body: string;
  sender_fullname: string;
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
  /** Absent: no further page is known. */
  paging?: Paging;
}

/** The main API's count of unread legacy messages. */
export interface UnreadLegacyMessagesCount {
  unread_messages_count: number;
}

/** One message of a legacy chat, as the main API sends it. */
export interface LegacyMessage {
  /** May be empty. */
  message: string;
  /** The sender's user id. */
  sender_id: number;
  sender_name: string;
  /** ISO 8601; also the paging cursor `before`. */
  created_at: string;
  [field: string]: unknown;
}

/** A legacy chat's message thread; the empty thread has id -1 and an empty key. */
export interface MessageThread {
  message_thread_id: number;
  message_thread_key: string;
}

/** The roles of the legacy chats as the app names them. */
export type CarePersonRole = 'care_manager' | 'therapist' | 'provider';
/** The same roles as the main API writes them: "provider" is "doctor" on the wire. */
export type WireRole = 'care_manager' | 'therapist' | 'doctor';

/** The two ratings a thread's `feedback_rating` holds, as the service stores them. */
export const POSITIVE = 'POSITIVE';
export const NEGATIVE = 'NEGATIVE';
