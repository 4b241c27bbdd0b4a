import { fail, ok, type Reply, type RequestContext, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import type { SeedPatient } from '../seed/patients';
import {
  CHECKIN_PICTURE_PATH,
  CHECKIN_PICTURES,
  fillHosts,
  POLL_STEP_VIEWS,
  PREFERRED_PHARMACIES,
  PRESCRIBER_FOLLOW_UP_DATES,
} from '../seed/polls';

/** One answer as the patient-poll service keeps it. */
export interface PollResponse {
  stepCode: string;
  responseOptionCodes?: string;
  responseFreeText?: string;
}

/** A poll session of the patient-poll service. */
export interface StandinPollSession {
  id: number;
  patientId: number;
  pollType: string;
  responses: PollResponse[];
  /** Each finish request's `createTask`, in order; empty while the session is open. */
  finishes: boolean[];
}

interface PollState {
  nextId: number;
  sessions: StandinPollSession[];
  /** The "dosespot-api-version" of each preferred-pharmacy request, in order. */
  pharmacyVersions: string[];
}

export function pollState(state: StandinState): PollState {
  return areaState(state, 'poll', () => ({ nextId: 7001, sessions: [], pharmacyVersions: [] }));
}

/** The sessions of one patient, oldest first. */
export function pollSessionsOf(state: StandinState, patientId: number): StandinPollSession[] {
  return pollState(state).sessions.filter((session) => session.patientId === patientId);
}

// The clinical-notes service's note types; the app looks for the prescriber's by name.
const NOTE_TYPES = [
  { id: 41, name: 'Therapist' },
  { id: 42, name: 'Prescriber' },
  { id: 43, name: 'Care Counselor' },
];
const PRESCRIBER_NOTE_TYPE = 42;

type Found<T> = { value: T } | { reply: Reply };

function signedIn({ state, headers }: RequestContext): Found<SeedPatient> {
  const patient = sessionPatient(state, headers);
  return patient ? { value: patient } : { reply: fail(401, 'Not authenticated') };
}

/** The signed-in patient's own session named by the path. */
function ownSession(ctx: RequestContext): Found<StandinPollSession> {
  const patient = signedIn(ctx);
  if ('reply' in patient) return patient;
  const id = Number(ctx.params.id);
  if (!Number.isSafeInteger(id)) return { reply: fail(400, 'Invalid poll session id') };
  const session = pollState(ctx.state).sessions.find((s) => s.id === id);
  if (!session) return { reply: fail(404, 'Poll session not found') };
  if (session.patientId !== patient.value.patientId) return { reply: fail(403, 'Forbidden') };
  return { value: session };
}

/** A patient id in the query or path that must be the signed-in patient's. */
function ownPatientId(ctx: RequestContext, raw: string | null | undefined): Found<SeedPatient> {
  const patient = signedIn(ctx);
  if ('reply' in patient) return patient;
  if (!raw || !/^\d+$/.test(raw)) return { reply: fail(400, 'patientId is required') };
  if (Number(raw) !== patient.value.patientId) return { reply: fail(403, 'Forbidden') };
  return patient;
}

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

function parseResponse(body: unknown): PollResponse | string {
  const b = body as Partial<Record<keyof PollResponse, unknown>> | null | undefined;
  if (!b || typeof b !== 'object') return 'Expected a JSON body';
  if (typeof b.stepCode !== 'string' || b.stepCode === '') return 'stepCode is required';
  if (!optionalText(b.responseOptionCodes) || !optionalText(b.responseFreeText)) {
    return 'responseOptionCodes and responseFreeText must be texts';
  }
  if (!b.responseOptionCodes && !b.responseFreeText) {
    return 'An answer needs responseOptionCodes or responseFreeText';
  }
  return {
    stepCode: b.stepCode,
    ...(b.responseOptionCodes ? { responseOptionCodes: b.responseOptionCodes } : {}),
    ...(b.responseFreeText ? { responseFreeText: b.responseFreeText } : {}),
  };
}

/**
 * The platform gateway's check-in services: the content service's polls, the patient-poll
 * service's sessions, the pharmacy service's preferred pharmacy and the clinical-notes service.
 */
export function register(router: Router): void {
  router.get('platform', '/api/v1/content-service/poll', (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    const pollType = ctx.query.get('pollType');
    if (!pollType) return fail(400, 'pollType is required');
    const stepViews = Object.hasOwn(POLL_STEP_VIEWS, pollType) ? POLL_STEP_VIEWS[pollType] : null;
    if (!stepViews) return fail(404, `No poll of type ${pollType}`);
    return ok({ stepViews: fillHosts(stepViews, ctx.urls) });
  });

  // Pictures are loaded by image elements, which send no session headers.
  router.get('platform', `${CHECKIN_PICTURE_PATH}/:file`, ({ params }) => {
    const file = params.file ?? '';
    const svg = Object.hasOwn(CHECKIN_PICTURES, file) ? CHECKIN_PICTURES[file] : undefined;
    if (!svg) return fail(404, 'No picture');
    return { status: 200, text: svg, contentType: 'image/svg+xml; charset=utf-8' };
  });

  router.post('platform', '/api/patient-poll/v1/poll-sessions', (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    const pollType = (ctx.body as { pollType?: unknown } | undefined)?.pollType;
    if (typeof pollType !== 'string' || !Object.hasOwn(POLL_STEP_VIEWS, pollType)) {
      return fail(400, 'pollType must name a poll');
    }
    const poll = pollState(ctx.state);
    const session: StandinPollSession = {
      id: poll.nextId++,
      patientId: patient.value.patientId,
      pollType,
      responses: [],
      finishes: [],
    };
    poll.sessions.push(session);
    return ok({ id: session.id, poll_type: session.pollType });
  });

  router.post('platform', '/api/patient-poll/v1/poll-sessions/:id/response', (ctx) => {
    const found = ownSession(ctx);
    if ('reply' in found) return found.reply;
    // The app finishes a session as soon as its last step shows, before the patient answers
    // that step, so a finished session still takes answers.
    const response = parseResponse(ctx.body);
    if (typeof response === 'string') return fail(400, response);
    found.value.responses.push(response);
    return ok({ success: true });
  });

  // Finishing again (the patient came back to the last step) is answered the same way.
  router.patch('platform', '/api/patient-poll/v1/poll-sessions/:id/finish', (ctx) => {
    const found = ownSession(ctx);
    if ('reply' in found) return found.reply;
    const createTask = ctx.query.get('createTask');
    if (createTask !== 'true' && createTask !== 'false') {
      return fail(400, 'createTask must be true or false');
    }
    found.value.finishes.push(createTask === 'true');
    return ok({ id: found.value.id, poll_type: found.value.pollType, finished: true });
  });

  router.get('platform', '/api/v1/pharmacy-service/pharmacies/preferred-pharmacy', (ctx) => {
    const patient = ownPatientId(ctx, ctx.query.get('patientId'));
    if ('reply' in patient) return patient.reply;
    const version = ctx.headers['dosespot-api-version'];
    if (version !== 'v1' && version !== 'v2') {
      return fail(400, 'dosespot-api-version must be v1 or v2');
    }
    pollState(ctx.state).pharmacyVersions.push(version);
    // A patient without a preferred pharmacy gets an empty answer, not an error.
    return ok(PREFERRED_PHARMACIES[patient.value.key] ?? null);
  });

  router.get('platform', '/api/v1/clinical-notes/note-types', (ctx) => {
    const patient = signedIn(ctx);
    if ('reply' in patient) return patient.reply;
    return ok({ result: NOTE_TYPES });
  });

  router.get(
    'platform',
    '/api/v1/clinical-notes/entries/copy/patients/:patientId/noteType/:noteTypeId',
    (ctx) => {
      const patient = ownPatientId(ctx, ctx.params.patientId);
      if ('reply' in patient) return patient.reply;
      const noteType = Number(ctx.params.noteTypeId);
      if (!NOTE_TYPES.some((type) => type.id === noteType)) return fail(404, 'No such note type');
      const date =
        noteType === PRESCRIBER_NOTE_TYPE ? PRESCRIBER_FOLLOW_UP_DATES[patient.value.key] : null;
      return ok({ result: { entry: date ? { session_summary: { followupDate: date } } : null } });
    },
  );
}
