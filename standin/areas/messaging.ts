import { fail, json, ok, type RequestContext, type Router, type SocketContext } from '../router';
import { areaState, patientByUserId, sessionPatient, type StandinState } from '../state';
import type { SeedClinician } from '../seed/clinicians';
import { SESSION_SUMMARIES_CATEGORY, type SeedPatient } from '../seed/patients';
import { REPLY_ANSWER_TEXT } from '../seed/requestThreads';
import type { SocketPeer } from '../socket';

export { SESSION_SUMMARIES_CATEGORY };

const SERVICE = '/patient-request-service';
const MAX_LIMIT = 100;
/** Clinicians' profile photos, under the main host (the build's `REACT_APP_PROFILE_PHOTO_URL`). */
const PHOTO_PATH = '/profile-photos';
/** The legacy chat socket, on the main host (the build's `WEBSOCKET_URL` is that host). */
export const MESSENGER_SOCKET_PATH = '/messenger';
/** A socket that has not proven its session by then is closed. */
const SOCKET_SIGN_IN_MS = 10_000;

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
  clin_participants: StandinParticipant[];
  block_patient_input: boolean;
  /** The patient's rating, once given. */
  patient_feedback?: {
    feedback_rating: string;
    feedback: string;
    feedback_reason: string[];
  } | null;
  created_at: string;
  updated_at: string;
  /** Fields sent in place of the stored ones (a seeded row the app cannot read). */
  wire?: Record<string, unknown>;
}

/** A clinician in a thread's conversation; a photo path is answered under the main host. */
export interface StandinParticipant {
  clin_user_id: number;
  display_name: string;
  is_assignee: boolean;
  photo_url: string | null;
  clin_team_name: string;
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
  metadata?: { type: string };
}

/** One message of a legacy chat, as the main API answers it. */
export interface LegacyMessage {
  message: string;
  sender_id: number;
  sender_name: string;
  created_at: string;
}

/** The wire names of the legacy chats' roles, and whom of the care team each reaches. */
export const LEGACY_ROLES = ['doctor', 'therapist', 'care_manager'] as const;
export type LegacyRole = (typeof LEGACY_ROLES)[number];

interface LegacyThread {
  message_thread_id: number;
  message_thread_key: string;
  patientId: number;
  role: LegacyRole;
  /** Oldest first. */
  messages: LegacyMessage[];
  /** The open sockets subscribed to this chat. */
  subscribers: Set<SocketPeer>;
}

export interface StandinStatusLog {
  from_status: string;
  to_status: string;
  created_at: string;
}

interface ReplyBehaviour {
  /** Answer every reply with 409, as for a thread closed meanwhile. */
  refuses: boolean;
  /** The care team answers a reply this much later. */
  answerAfterMs?: number;
}

interface MessagingState {
  threads: StandinThread[];
  /** Status changes of each thread by thread id, oldest first. */
  statusLogs: Map<string, StandinStatusLog[]>;
  replies: Map<string, ReplyBehaviour>;
  /** The messages of each thread by thread id, oldest first (seeded threads have none here). */
  messages: Map<string, StandinMessage[]>;
  nextId: number;
  /** Unread legacy messages per patient id. */
  unreadLegacy: Map<number, number>;
  /** The legacy chats by "<patient id>:<role>", made when first asked for. */
  legacy: Map<string, LegacyThread>;
}

function participant(
  clinician: SeedClinician,
  team: string,
  isAssignee: boolean,
  photo: boolean,
): StandinParticipant {
  return {
    clin_user_id: clinician.user_id,
    display_name: clinician.name,
    is_assignee: isAssignee,
    photo_url: photo ? `${PHOTO_PATH}/${clinician.user_id}` : null,
    clin_team_name: team,
  };
}

/** The seeded inbox of every patient, dated relative to when the stand-in starts. */
function seededThreads(state: StandinState, firstId: number): StandinThread[] {
  let id = firstId;
  return state.patients.flatMap((patient) =>
    patient.requestThreads.map((seed) => {
      const at = new Date(Date.now() - seed.hoursAgo * 3_600_000).toISOString();
      const participants = (seed.participants ?? []).map((p) =>
        participant(p.clinician, p.team, p.isAssignee === true, p.photo === true),
      );
      const listed = seed.participants?.find((p) => p.isAssignee)?.clinician;
      const clinician =
        seed.assignee !== undefined
          ? seed.assignee
          : (listed ?? patient.careTeam.counselor ?? patient.careTeam.coordinator);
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
        external_task_id: seed.taskId ?? null,
        patient_unread_count: seed.unread,
        last_message_created_at: at,
        last_message_text: seed.lastMessage,
        form_response: seed.formResponse ?? null,
        clin_participants: participants,
        block_patient_input: seed.status === 'closed' || seed.blocked === true,
        created_at: at,
        updated_at: at,
        ...(seed.wire ? { wire: seed.wire } : {}),
      };
    }),
  );
}

/** The seeded conversations, status logs and reply behaviour of the threads that have them. */
function seedConversations(state: StandinState, threads: StandinThread[]) {
  const messages = new Map<string, StandinMessage[]>();
  const logs = new Map<string, StandinStatusLog[]>();
  const behaviour = new Map<string, ReplyBehaviour>();
  const seeds = state.patients.flatMap((patient) =>
    patient.requestThreads.map((seed) => ({ patient, seed })),
  );
  seeds.forEach(({ patient, seed }, index) => {
    const thread = threads[index];
    if (!thread) return;
    // A thread seeded with its preview alone opens on that message, as its preview promises.
    const seeded = seed.messages ?? [{ body: seed.lastMessage, minutesAgo: seed.hoursAgo * 60 }];
    messages.set(
      thread.id,
      seeded.map((m) => ({
        body: m.body,
        sender_user_id: m.fromPatient ? patient.userId : (thread.assignee_user_id ?? 0),
        sender_fullname: m.fromPatient
          ? `${patient.firstName} ${patient.lastName}`
          : thread.assignee_fullname,
        user_type: m.fromPatient ? 'patient' : 'clinician',
        created_at: new Date(Date.now() - m.minutesAgo * 60_000).toISOString(),
        is_generated_message: m.generated === true,
        ...(m.metadataType ? { metadata: { type: m.metadataType } } : {}),
      })),
    );
    if (seed.status === 'closed') {
      const days = seed.closedDaysAgo ?? 30;
      logs.set(thread.id, [
        {
          from_status: 'in_progress',
          to_status: 'closed',
          created_at: new Date(Date.now() - days * 86_400_000).toISOString(),
        },
      ]);
    }
    if (seed.refusesReplies || seed.answersRepliesAfterMs !== undefined) {
      behaviour.set(thread.id, {
        refuses: seed.refusesReplies === true,
        answerAfterMs: seed.answersRepliesAfterMs,
      });
    }
  });
  return { messages, logs, behaviour };
}

function messaging(state: StandinState): MessagingState {
  return areaState(state, 'messaging', () => {
    const threads = seededThreads(state, 9001);
    const seeded = seedConversations(state, threads);
    return {
      threads,
      messages: seeded.messages,
      statusLogs: seeded.logs,
      replies: seeded.behaviour,
      nextId: 9001 + threads.length,
      unreadLegacy: new Map(state.patients.map((p) => [p.patientId, p.unreadLegacyMessages])),
      legacy: new Map(),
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

/** A thread as the service answers it: photo paths become addresses of the main host. */
function present(thread: StandinThread, ctx: RequestContext): StandinThread {
  const { wire, ...stored } = thread;
  return {
    ...stored,
    clin_participants: thread.clin_participants.map((p) => ({
      ...p,
      photo_url: p.photo_url?.startsWith('/') ? `${ctx.urls.main}${p.photo_url}` : p.photo_url,
    })),
    ...wire,
  };
}

/** One thread of the signed-in patient. */
function getThread(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const thread = messaging(ctx.state).threads.find((t) => t.id === ctx.params.id);
  // Another patient's thread is answered as missing: its existence is not the caller's business.
  if (!thread || thread.patient_id !== patient.patientId) return fail(404, 'No such request');
  return ok(present(thread, ctx));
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
    // A chat with the therapist needs a therapist.
    patient.careTeam.therapist !== undefined &&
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
    items: matching.slice(offset, offset + limit).map((thread) => present(thread, ctx)),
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
  // The therapist chat is a chat with the patient's therapist: without one there is nobody in it.
  if (body.external_category_id === SESSION_SUMMARIES_CATEGORY && !patient.careTeam.therapist) {
    return fail(422, 'The patient has no therapist to chat with');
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

/** The signed-in patient's thread named by the path, or the failure to answer. */
function ownThread(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return { failure: fail(401, 'Not authenticated') };
  const area = messaging(ctx.state);
  const thread = area.threads.find((t) => t.id === ctx.params.id);
  if (!thread || thread.patient_id !== patient.patientId) {
    return { failure: fail(404, 'No such request') };
  }
  return { patient, area, thread };
}

/** A page of a thread's messages, newest first. */
function listMessages(ctx: RequestContext) {
  const found = ownThread(ctx);
  if (found.failure) return found.failure;
  const offset = count(ctx, 'offset', 0);
  const limit = count(ctx, 'limit', 20);
  if (Number.isNaN(offset) || Number.isNaN(limit) || limit > MAX_LIMIT) {
    return fail(400, 'offset and limit must be whole numbers (limit at most 100)');
  }
  const newestFirst = [...(found.area.messages.get(found.thread.id) ?? [])].reverse();
  return ok({
    items: newestFirst.slice(offset, offset + limit),
    paging: { offset, limit, total_count: newestFirst.length },
  });
}

function addMessage(area: MessagingState, thread: StandinThread, message: StandinMessage) {
  const list = area.messages.get(thread.id) ?? [];
  list.push(message);
  area.messages.set(thread.id, list);
  thread.last_message_created_at = message.created_at;
  thread.last_message_text = message.body;
  thread.updated_at = message.created_at;
}

/**
 * The care team closed the thread just before the reply came: it now reads closed, with its
 * closing logged (so it may be reopened), and a reopened thread takes replies again.
 */
function closeMeanwhile(area: MessagingState, thread: StandinThread, behaviour: ReplyBehaviour) {
  const from = thread.patient_request_status;
  thread.patient_request_status = 'closed';
  area.statusLogs.set(thread.id, [
    ...(area.statusLogs.get(thread.id) ?? []),
    { from_status: from, to_status: 'closed', created_at: new Date().toISOString() },
  ]);
  behaviour.refuses = false;
}

/** The patient's reply; some threads refuse it as closed, one is answered a moment later. */
function sendMessage(ctx: RequestContext) {
  const found = ownThread(ctx);
  if (found.failure) return found.failure;
  const { area, thread, patient } = found;
  const body = ctx.body as Loose | undefined;
  if (!isRecord(body) || !isText(body.body)) return fail(400, 'body is required');
  if (body.sender_user_id !== patient.userId) {
    return fail(403, 'The sender must be the signed-in user');
  }
  if (body.user_type !== 'patient') return fail(400, 'user_type must be "patient"');
  const behaviour = area.replies.get(thread.id);
  if (
    thread.patient_request_status === 'closed' ||
    thread.block_patient_input ||
    behaviour?.refuses
  ) {
    if (behaviour?.refuses) closeMeanwhile(area, thread, behaviour);
    return fail(409, 'The request is closed');
  }
  const message: StandinMessage = {
    body: body.body,
    sender_user_id: patient.userId,
    sender_fullname: typeof body.sender_fullname === 'string' ? body.sender_fullname : '',
    user_type: 'patient',
    created_at: new Date().toISOString(),
    is_generated_message: false,
  };
  addMessage(area, thread, message);
  if (behaviour?.answerAfterMs !== undefined) {
    setTimeout(() => {
      addMessage(area, thread, {
        body: REPLY_ANSWER_TEXT,
        sender_user_id: thread.assignee_user_id ?? 0,
        sender_fullname: thread.assignee_fullname,
        user_type: 'clinician',
        created_at: new Date().toISOString(),
        is_generated_message: false,
      });
      thread.patient_unread_count += 1;
    }, behaviour.answerAfterMs).unref?.();
  }
  return json(201, message);
}

/** Marks the thread read for the patient. */
function markThread(ctx: RequestContext) {
  const found = ownThread(ctx);
  if (found.failure) return found.failure;
  if (ctx.query.get('userType') === 'patient' && ctx.query.get('read') === 'true') {
    found.thread.patient_unread_count = 0;
  }
  return ok({});
}

/** The thread's status changes to or from a status, within the window asked for. */
function statusLogs(ctx: RequestContext) {
  const found = ownThread(ctx);
  if (found.failure) return found.failure;
  const status = ctx.query.get('toOrFromStatus');
  const from = ctx.query.get('dateFrom');
  const to = ctx.query.get('dateTo');
  const logs = (found.area.statusLogs.get(found.thread.id) ?? []).filter(
    (log) =>
      (!status || log.to_status === status || log.from_status === status) &&
      (!from || log.created_at >= from) &&
      (!to || log.created_at <= to),
  );
  return ok({ status_logs: logs });
}

/** How long after its closing a thread may be reopened by the patient. */
const REOPEN_WINDOW_MS = 7 * 86_400_000;

/** The patient's rating of a closed thread, which the thread then carries. */
function patientFeedback(ctx: RequestContext) {
  const found = ownThread(ctx);
  if (found.failure) return found.failure;
  const body = ctx.body as Loose | undefined;
  if (!isRecord(body)) return fail(400, 'A JSON body is required');
  const { feedback_rating: rating, feedback, feedback_reason: reasons } = body;
  if (rating !== 'POSITIVE' && rating !== 'NEGATIVE') {
    return fail(400, 'feedback_rating must be POSITIVE or NEGATIVE');
  }
  if (typeof feedback !== 'string' || feedback.length > 512) {
    return fail(400, 'feedback must be a text of at most 512 characters');
  }
  if (!Array.isArray(reasons) || !reasons.every((r) => typeof r === 'string')) {
    return fail(400, 'feedback_reason must be a list of reason ids');
  }
  found.thread.patient_feedback = {
    feedback_rating: rating,
    feedback,
    feedback_reason: reasons,
  };
  return json(201, found.thread.patient_feedback);
}

/** Reopens a thread closed within the last 7 days with the patient's message. */
function reopenThread(ctx: RequestContext) {
  const found = ownThread(ctx);
  if (found.failure) return found.failure;
  const { area, thread, patient } = found;
  const body = ctx.body as Loose | undefined;
  if (!isRecord(body) || typeof body.body !== 'string' || body.body.trim() === '') {
    return fail(400, 'body is required');
  }
  if (body.sender_user_id !== patient.userId) {
    return fail(403, 'The sender must be the signed-in user');
  }
  const logs = area.statusLogs.get(thread.id) ?? [];
  const closing = logs.filter((log) => log.to_status === 'closed').at(-1);
  if (thread.patient_request_status !== 'closed' || !closing) {
    return fail(409, 'Only a closed request can be reopened');
  }
  if (Date.now() - Date.parse(closing.created_at) > REOPEN_WINDOW_MS) {
    return fail(422, 'This request was closed more than 7 days ago and cannot be reopened');
  }
  const now = new Date().toISOString();
  // A reopened request waits for the care team again, as a new one does.
  thread.patient_request_status = 'received';
  thread.block_patient_input = false;
  area.statusLogs.set(thread.id, [
    ...logs,
    { from_status: 'closed', to_status: 'received', created_at: now },
  ]);
  addMessage(area, thread, {
    body: body.body,
    sender_user_id: patient.userId,
    sender_fullname: `${patient.firstName} ${patient.lastName}`,
    user_type: 'patient',
    created_at: now,
    is_generated_message: false,
  });
  return ok(present(thread, ctx));
}

/** The id of a patient's thread by its subject. */
export function threadIdBySubject(
  state: StandinState,
  patientId: number,
  subject: string,
): string | undefined {
  return messaging(state).threads.find((t) => t.patient_id === patientId && t.subject === subject)
    ?.id;
}

/**
 * What a patient's threads, their logs and messages and the legacy unread count are now; the
 * returned call puts them back (browser tests share one stand-in).
 */
export function snapshotPatientMessaging(state: StandinState, patientId: number): () => void {
  const area = messaging(state);
  const own = area.threads.filter((t) => t.patient_id === patientId);
  const copies = own.map((t) => structuredClone(t));
  const logs = own.map((t) => [...(area.statusLogs.get(t.id) ?? [])]);
  const messages = own.map((t) => [...(area.messages.get(t.id) ?? [])]);
  const unread = area.unreadLegacy.get(patientId) ?? 0;
  return () => {
    own.forEach((thread, i) => {
      Object.assign(thread, copies[i]);
      if (!copies[i]?.patient_feedback) delete thread.patient_feedback;
      area.statusLogs.set(thread.id, logs[i] ?? []);
      area.messages.set(thread.id, messages[i] ?? []);
    });
    area.unreadLegacy.set(patientId, unread);
  };
}

/** Removes messages that a test added to a seeded thread (browser tests share one stand-in). */
export function removeMessagesSince(state: StandinState, threadId: string, since: string): void {
  const area = messaging(state);
  const list = area.messages.get(threadId);
  if (list)
    area.messages.set(
      threadId,
      list.filter((m) => m.created_at < since),
    );
}

/** The messages of a thread as the stand-in holds them (tests and later areas read them). */
export function threadMessages(state: StandinState, threadId: string): StandinMessage[] {
  return messaging(state).messages.get(threadId) ?? [];
}

/** The care-team member a legacy chat of `role` reaches, if the patient has one. */
function legacyClinician(patient: SeedPatient, role: LegacyRole): SeedClinician | undefined {
  const team = patient.careTeam;
  if (role === 'doctor') return team.prescriber;
  if (role === 'therapist') return team.therapist;
  return team.counselor ?? team.coordinator;
}

/** A few messages of each chat, the newest from the patient, dated before the stand-in started. */
function seededLegacyMessages(patient: SeedPatient, clinician: SeedClinician): LegacyMessage[] {
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3_600_000).toISOString();
  const patientName = `${patient.firstName} ${patient.lastName}`;
  return [
    {
      message: `Hi ${patient.firstName}, I am here if you have any questions.`,
      sender_id: clinician.user_id,
      sender_name: clinician.name,
      created_at: at(72),
    },
    {
      message: 'Thank you, I will write when something comes up.',
      sender_id: patient.userId,
      sender_name: patientName,
      created_at: at(70),
    },
    {
      message: 'Sounds good. Talk soon.',
      sender_id: clinician.user_id,
      sender_name: clinician.name,
      created_at: at(69),
    },
  ];
}

/** 45 messages an hour apart, all older than the usual chats' newest; the tenth is empty. */
function longLegacyHistory(patient: SeedPatient, clinician: SeedClinician): LegacyMessage[] {
  const patientName = `${patient.firstName} ${patient.lastName}`;
  return Array.from({ length: 45 }, (_, index) => {
    const fromPatient = index % 3 === 1;
    return {
      message: index === 9 ? '' : `Prescriber chat message ${index + 1}`,
      sender_id: fromPatient ? patient.userId : clinician.user_id,
      sender_name: fromPatient ? patientName : clinician.name,
      created_at: new Date(Date.now() - (150 - index) * 3_600_000).toISOString(),
    };
  });
}

/** The patient's legacy chat of `role`, made on first use; none without such a clinician. */
function legacyThread(
  state: StandinState,
  patient: SeedPatient,
  role: LegacyRole,
): LegacyThread | undefined {
  const clinician = legacyClinician(patient, role);
  if (!clinician) return undefined;
  const area = messaging(state);
  const key = `${patient.patientId}:${role}`;
  let thread = area.legacy.get(key);
  if (!thread) {
    const index = LEGACY_ROLES.indexOf(role);
    thread = {
      message_thread_id: patient.patientId * 10 + index,
      message_thread_key: `legacy-${patient.patientId}-${role}-${(patient.userId * 7919 + index).toString(36)}`,
      patientId: patient.patientId,
      role,
      messages:
        role === 'doctor' && patient.longPrescriberHistory
          ? longLegacyHistory(patient, clinician)
          : seededLegacyMessages(patient, clinician),
      subscribers: new Set(),
    };
    area.legacy.set(key, thread);
  }
  return thread;
}

function legacyThreadById(state: StandinState, id: unknown): LegacyThread | undefined {
  return [...messaging(state).legacy.values()].find((t) => t.message_thread_id === id);
}

/** The legacy chat thread of one role; an empty answer when the patient has no such chat. */
function getLegacyThread(role: LegacyRole) {
  return (ctx: RequestContext) => {
    const patient = sessionPatient(ctx.state, ctx.headers);
    if (!patient) return fail(401, 'Not authenticated');
    const thread = legacyThread(ctx.state, patient, role);
    if (!thread) return { status: 200 };
    return ok({
      message_thread_id: thread.message_thread_id,
      message_thread_key: thread.message_thread_key,
    });
  };
}

/** The newest `limit` messages of a legacy chat (sent before `before`, when given), oldest first. */
function legacyHistory(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const role = LEGACY_ROLES.find((r) => `${r}s` === ctx.params.roles);
  if (!role) return fail(404, `No chat of ${ctx.params.roles}`);
  if (Number(ctx.params.id) !== patient.patientId) return fail(403, 'Forbidden');
  const limit = count(ctx, 'limit', 20);
  if (Number.isNaN(limit) || limit < 1 || limit > MAX_LIMIT) {
    return fail(400, 'limit must be a whole number from 1 to 100');
  }
  const before = ctx.query.get('before');
  const beforeTime = before ? Date.parse(before) : Number.POSITIVE_INFINITY;
  if (Number.isNaN(beforeTime)) return fail(400, 'before must be a time stamp');
  const messages = (legacyThread(ctx.state, patient, role)?.messages ?? []).filter(
    (m) => Date.parse(m.created_at) < beforeTime,
  );
  return ok(messages.slice(Math.max(0, messages.length - limit)));
}

/** Sends `event` to every socket subscribed to the chat. */
function broadcast(thread: LegacyThread, event: Record<string, unknown>): void {
  const text = JSON.stringify({ ...event, thread_id: thread.message_thread_id });
  for (const peer of thread.subscribers) peer.send(text);
}

/**
 * A care-team member writes into a patient's legacy chat: the message is kept and sent to the
 * chat's sockets. Answers the message, or nothing when the patient has no such chat.
 */
export function pushLegacyMessage(
  state: StandinState,
  patientId: number,
  role: LegacyRole,
  text: string,
): LegacyMessage | undefined {
  const patient = state.patients.find((p) => p.patientId === patientId);
  const thread = patient && legacyThread(state, patient, role);
  const clinician = patient && legacyClinician(patient, role);
  if (!thread || !clinician) return undefined;
  const message: LegacyMessage = {
    message: text,
    sender_id: clinician.user_id,
    sender_name: clinician.name,
    created_at: new Date().toISOString(),
  };
  thread.messages.push(message);
  broadcast(thread, { type: 'new_message', message });
  return message;
}

/** The care-team member of a patient's legacy chat is typing: the chat's sockets are told. */
export function pushLegacyTyping(state: StandinState, patientId: number, role: LegacyRole): void {
  const patient = state.patients.find((p) => p.patientId === patientId);
  const thread = patient && legacyThread(state, patient, role);
  const clinician = patient && legacyClinician(patient, role);
  if (thread && clinician) broadcast(thread, { type: 'typing', name: clinician.name });
}

function parseSocketMessage(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The legacy chat socket. A connection first proves a live session with the access token
 * ({type "authenticate", token}); until then it is sent nothing, and anything else closes it
 * (4401). It may then subscribe to one of its own patient's chats ({type "subscribe",
 * thread_id, thread_key, sender_id}); a chat of anyone else closes it (4403). It then gets the
 * chat's "new_message" and "typing" events, and those of no other chat.
 */
function messengerSocket({ state, peer }: SocketContext): void {
  let patient: SeedPatient | undefined;
  let subscribed: LegacyThread | undefined;
  const signInTimer = setTimeout(() => peer.close(4401, 'Not authenticated'), SOCKET_SIGN_IN_MS);
  signInTimer.unref();
  peer.onClose(() => {
    clearTimeout(signInTimer);
    subscribed?.subscribers.delete(peer);
  });
  peer.onMessage((text) => {
    const message = parseSocketMessage(text);
    if (!patient) {
      const userId =
        message?.type === 'authenticate' && typeof message.token === 'string'
          ? state.sessions.userOf(message.token)
          : undefined;
      patient = userId === undefined ? undefined : patientByUserId(state, userId);
      if (!patient) {
        peer.close(4401, 'Not authenticated');
        return;
      }
      clearTimeout(signInTimer);
      peer.send(JSON.stringify({ type: 'authenticated' }));
      return;
    }
    if (message?.type !== 'subscribe') return;
    const thread = legacyThreadById(state, message.thread_id);
    if (
      !thread ||
      thread.patientId !== patient.patientId ||
      thread.message_thread_key !== message.thread_key ||
      (message.sender_id !== undefined && message.sender_id !== patient.userId)
    ) {
      peer.close(4403, 'Forbidden');
      return;
    }
    subscribed?.subscribers.delete(peer);
    subscribed = thread;
    thread.subscribers.add(peer);
    peer.send(JSON.stringify({ type: 'subscribed', thread_id: thread.message_thread_id }));
  });
}

/** A round picture with the clinician's number, for every profile photo address. */
function profilePhoto(ctx: RequestContext) {
  const id = ctx.params.userId ?? '';
  if (!/^\d{1,9}$/.test(id)) return fail(404, 'No such photo');
  const hue = (Number(id) * 47) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="hsl(${hue} 45% 45%)"/>` +
    '<circle cx="48" cy="38" r="16" fill="#fff"/>' +
    '<path d="M18 84c6-18 18-26 30-26s24 8 30 26" fill="#fff"/></svg>';
  return { status: 200, text: svg, contentType: 'image/svg+xml' };
}

/** Request threads of the patient-request service, the legacy chats and their unread count. */
export function register(router: Router): void {
  router.get('gateway', `${SERVICE}/patient-requests`, listThreads);
  router.post('gateway', `${SERVICE}/patient-requests`, createThread);
  router.get('gateway', `${SERVICE}/patient-requests/:id`, getThread);
  router.get('gateway', `${SERVICE}/patient-requests/:id/messages`, listMessages);
  router.post('gateway', `${SERVICE}/patient-requests/:id/messages`, sendMessage);
  router.post('gateway', `${SERVICE}/patient-requests/:id/mark`, markThread);
  router.get('gateway', `${SERVICE}/patient-requests/:id/status-logs`, statusLogs);
  router.post('gateway', `${SERVICE}/patient-requests/:id/patient-feedback`, patientFeedback);
  router.put('gateway', `${SERVICE}/patient-requests/:id/reopen`, reopenThread);

  for (const role of LEGACY_ROLES) {
    router.post('main', `/api/message_threads/get_${role}`, getLegacyThread(role));
  }
  router.get('main', '/api/patients/:id/:roles/message_history', legacyHistory);
  router.socket('main', MESSENGER_SOCKET_PATH, messengerSocket);
  router.get('main', `${PHOTO_PATH}/:userId`, profilePhoto);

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
