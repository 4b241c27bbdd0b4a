import { fail, json, ok, type RequestContext, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import { SESSION_SUMMARIES_CATEGORY, type SeedPatient } from '../seed/patients';

export { SESSION_SUMMARIES_CATEGORY };

const SERVICE = '/patient-request-service';
const MAX_LIMIT = 100;

export interface StandinThread {
  id: string;
  patient_id: number;
  creator_user_id: number;
  subject: string;
  patient_request_status: 'received' | 'in_progress' | 'closed' | 'unassigned';
  external_category_id: string;
  external_subcategory_id: string | null;
  assignee_user_id: number | null;
  assignee_fullname: string;
  external_task_id: number | null;
  patient_unread_count: number;
  last_message_created_at: string | null;
  last_message_text: string;
  form_response: StandinFormResponse | null;
  clin_participants: unknown[];
  block_patient_input: boolean;
  created_at: string;
  updated_at: string;
}

/** A structured form sent with a new thread (a refill request carries one). */
export interface StandinFormResponse {
  type: string;
  data: Record<string, unknown>;
}

export interface StandinMessage {
  body: string;
  sender_user_id: number;
  sender_fullname: string;
  user_type: string;
  created_at: string;
  is_generated_message: boolean;
}

interface MessagingState {
  threads: StandinThread[];
  /** The messages of each thread by thread id, oldest first (seeded threads have none here). */
  messages: Map<string, StandinMessage[]>;
  nextId: number;
  /** Unread legacy messages per patient id. */
  unreadLegacy: Map<number, number>;
}

/** The seeded inbox of every patient, dated relative to when the stand-in starts. */
function seededThreads(state: StandinState, firstId: number): StandinThread[] {
  let id = firstId;
  return state.patients.flatMap((patient) =>
    patient.requestThreads.map((seed) => {
      const at = new Date(Date.now() - seed.hoursAgo * 3_600_000).toISOString();
      const clinician = patient.careTeam.counselor ?? patient.careTeam.coordinator;
      return {
        id: String(id++),
        patient_id: patient.patientId,
        creator_user_id: patient.userId,
        subject: seed.subject,
        patient_request_status: seed.status,
        external_category_id: seed.categoryId,
        external_subcategory_id: seed.subcategoryId,
        assignee_user_id: clinician?.user_id ?? null,
        assignee_fullname: clinician?.name ?? '',
        external_task_id: null,
        patient_unread_count: seed.unread,
        last_message_created_at: at,
        last_message_text: seed.lastMessage,
        form_response: null,
        clin_participants: [],
        block_patient_input: seed.status === 'closed',
        created_at: at,
        updated_at: at,
      };
    }),
  );
}

function messaging(state: StandinState): MessagingState {
  return areaState(state, 'messaging', () => {
    const threads = seededThreads(state, 9001);
    return {
      threads,
      messages: new Map(),
      nextId: 9001 + threads.length,
      unreadLegacy: new Map(state.patients.map((p) => [p.patientId, p.unreadLegacyMessages])),
    };
  });
}

function therapistChat(area: MessagingState, patient: SeedPatient): StandinThread {
  const now = new Date().toISOString();
  const thread: StandinThread = {
    id: String(area.nextId++),
    patient_id: patient.patientId,
    creator_user_id: patient.userId,
    subject: 'Message your therapist',
    patient_request_status: 'received',
    external_category_id: SESSION_SUMMARIES_CATEGORY,
    external_subcategory_id: null,
    assignee_user_id: null,
    assignee_fullname: '',
    external_task_id: null,
    patient_unread_count: 0,
    last_message_created_at: null,
    last_message_text: '',
    form_response: null,
    clin_participants: [],
    block_patient_input: false,
    created_at: now,
    updated_at: now,
  };
  area.threads.push(thread);
  return thread;
}

/** A non-negative whole number from the query, or the default; NaN when it is malformed. */
function count(ctx: RequestContext, name: string, fallback: number): number {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return fallback;
  const value = Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : Number.NaN;
}

function listThreads(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const patientId = count(ctx, 'patient_id', Number.NaN);
  if (Number.isNaN(patientId)) return fail(400, 'patient_id is required');
  if (patientId !== patient.patientId) return fail(403, 'Forbidden');
  const offset = count(ctx, 'offset', 0);
  const limit = count(ctx, 'limit', 20);
  if (Number.isNaN(offset) || Number.isNaN(limit) || limit > MAX_LIMIT) {
    return fail(400, 'offset and limit must be whole numbers (limit at most 100)');
  }
  const area = messaging(ctx.state);
  const categoryId = ctx.query.get('categoryId');
  const mine = () => area.threads.filter((t) => t.patient_id === patient.patientId);
  if (
    ctx.query.get('create_therapist_chat_if_needed') === 'true' &&
    !mine().some((t) => t.external_category_id === SESSION_SUMMARIES_CATEGORY)
  ) {
    therapistChat(area, patient);
  }
  const subCategoryId = ctx.query.get('subCategoryId');
  const statuses = ctx.query.get('statuses')?.split(',').filter(Boolean);
  const excluded = ctx.query.get('excludedCategoryIds')?.split(',').filter(Boolean) ?? [];
  const matching = mine()
    .filter((t) => !categoryId || t.external_category_id === categoryId)
    .filter((t) => !subCategoryId || t.external_subcategory_id === subCategoryId)
    .filter((t) => !statuses?.length || statuses.includes(t.patient_request_status))
    .filter((t) => !excluded.includes(t.external_category_id))
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
  return ok({
    items: matching.slice(offset, offset + limit),
    paging: { offset, limit, total_count: matching.length },
  });
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The first message in the service's own spelling. The insurance request thread writes its
 * message in camelCase (`senderFullname`, `senderUserId`, `userType`), and its sender name may be
 * an empty preferred name; the other threads use snake_case and always name the sender.
 */
function normalisedMessage(message: unknown): unknown {
  if (!isRecord(message) || !('senderUserId' in message || 'senderFullname' in message)) {
    return message;
  }
  return {
    body: message.body,
    sender_user_id: message.senderUserId,
    sender_fullname: message.senderFullname,
    user_type: message.userType,
    camelCase: true,
  };
}

/** The problem with a new-thread body, or nothing when it is sound. */
function newThreadProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'the body must be an object';
  const message = normalisedMessage(body.message);
  if (typeof body.patient_id !== 'number') return 'patient_id must be a number';
  if (typeof body.creator_user_id !== 'number') return 'creator_user_id must be a number';
  if (!isText(body.subject) || body.subject.trim() === '') return 'subject is required';
  if (!isText(body.external_category_id)) return 'external_category_id is required';
  if (!isText(body.external_subcategory_id)) return 'external_subcategory_id is required';
  if (!isRecord(message)) return 'message is required';
  if (!isText(message.body) || message.body.trim() === '') return 'message.body is required';
  if (typeof message.sender_user_id !== 'number') return 'message.sender_user_id is required';
  const senderNamed =
    message.camelCase === true
      ? typeof message.sender_fullname === 'string'
      : isText(message.sender_fullname);
  if (!senderNamed) return 'message.sender_fullname is required';
  if (message.user_type !== 'patient') return 'message.user_type must be "patient"';
  const form = body.form_response;
  if (
    form !== undefined &&
    form !== null &&
    (!isRecord(form) || !isText(form.type) || !isRecord(form.data))
  ) {
    return 'form_response must hold a type and data';
  }
  return undefined;
}

/** Opens a thread for the signed-in patient, with its first message. */
function createThread(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const problem = newThreadProblem(ctx.body);
  if (problem) return fail(400, problem);
  const sent = ctx.body as Loose & { form_response?: StandinFormResponse | null };
  const body: Loose & { message: Loose; form_response?: StandinFormResponse | null } = {
    ...sent,
    message: normalisedMessage(sent.message) as Loose,
  };
  if (body.patient_id !== patient.patientId) return fail(403, 'Forbidden');
  if (body.creator_user_id !== patient.userId || body.message.sender_user_id !== patient.userId) {
    return fail(403, 'The creator and sender must be the signed-in user');
  }
  const area = messaging(ctx.state);
  const now = new Date().toISOString();
  const first: StandinMessage = {
    body: body.message.body as string,
    sender_user_id: patient.userId,
    sender_fullname: body.message.sender_fullname as string,
    user_type: 'patient',
    created_at: now,
    is_generated_message: false,
  };
  const thread: StandinThread = {
    id: String(area.nextId++),
    patient_id: patient.patientId,
    creator_user_id: patient.userId,
    subject: body.subject as string,
    patient_request_status: 'received',
    external_category_id: body.external_category_id as string,
    external_subcategory_id: body.external_subcategory_id as string,
    assignee_user_id: null,
    assignee_fullname: '',
    external_task_id: null,
    patient_unread_count: 0,
    last_message_created_at: now,
    last_message_text: first.body,
    form_response: body.form_response ?? null,
    clin_participants: [],
    block_patient_input: false,
    created_at: now,
    updated_at: now,
  };
  area.threads.push(thread);
  area.messages.set(thread.id, [first]);
  return json(201, thread);
}

/** The messages of a thread as the stand-in holds them (tests and later areas read them). */
export function threadMessages(state: StandinState, threadId: string): StandinMessage[] {
  return messaging(state).messages.get(threadId) ?? [];
}

/** Request threads of the patient-request service and the legacy message count. */
export function register(router: Router): void {
  router.get('gateway', `${SERVICE}/patient-requests`, listThreads);
  router.post('gateway', `${SERVICE}/patient-requests`, createThread);

  router.get('main', '/api/patients/unread_messages_count', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    return ok({
      unread_messages_count: messaging(state).unreadLegacy.get(patient.patientId) ?? 0,
    });
  });

  router.post('main', '/api/patients/mark_messages_read', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    messaging(state).unreadLegacy.set(patient.patientId, 0);
    return ok({ success: true });
  });
}
