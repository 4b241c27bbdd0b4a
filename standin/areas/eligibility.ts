import { fail, ok, type RequestContext, type Router } from '../router';
import { areaState, patientById, sessionPatient, type StandinState } from '../state';
import { PAYERS, type StandinPayer } from './insurance';

/** The payers that answer eligibility checks, by state; a state left out has none. */
const RTE_PAYER_IDS_BY_STATE: Readonly<Record<string, readonly number[]>> = {
  TX: [101, 102, 103, 104],
  CA: [102, 103, 104],
  NY: [102, 104],
};

/** A state whose answer has no body at all (the app must read it as no payers). */
export const EMPTY_BODY_STATE = 'WY';

const INPUT_MEMBERS = [
  'eligibility_payer_id',
  'first_name',
  'last_name',
  'dob',
  'policy_holder_relationship',
  'member_id',
] as const;

/** One eligibility status update as received. */
export interface RteStatusUpdate {
  patientId: number;
  body: Record<string, unknown>;
}

interface EligibilityState {
  /** Every input update, whole, per patient, in the order they came. */
  inputs: Map<number, Record<string, unknown>[]>;
  statuses: RteStatusUpdate[];
}

function eligibility(state: StandinState): EligibilityState {
  return areaState(state, 'eligibility', () => ({ inputs: new Map(), statuses: [] }));
}

/** The eligibility input updates the stand-in received for a patient (tests read them). */
export function rteInputsOf(state: StandinState, patientId: number): Record<string, unknown>[] {
  return eligibility(state).inputs.get(patientId) ?? [];
}

/** The eligibility status updates received for a patient (tests read them). */
export function rteStatusesOf(state: StandinState, patientId: number): Record<string, unknown>[] {
  return eligibility(state)
    .statuses.filter((update) => update.patientId === patientId)
    .map((update) => update.body);
}

export function rtePayersOf(stateCode: string): StandinPayer[] {
  const ids = RTE_PAYER_IDS_BY_STATE[stateCode] ?? [];
  return PAYERS.filter((payer) => ids.includes(payer.value)).map((payer) => ({ ...payer }));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is wrong with an input update, or nothing. */
function inputProblem(body: Record<string, unknown>): string | undefined {
  const unknown = Object.keys(body).find(
    (key) => !(INPUT_MEMBERS as readonly string[]).includes(key),
  );
  if (unknown) return `${unknown} is not an eligibility input member`;
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') return `${key} must be text`;
  }
  if (body.dob !== undefined && !/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/.test(body.dob as string)) {
    return 'dob must be midnight UTC in ISO 8601';
  }
  const holder = body.policy_holder_relationship;
  if (holder !== undefined && !['self', 'spouse', 'dependent'].includes(holder as string)) {
    return 'policy_holder_relationship must be self, spouse or dependent';
  }
  return undefined;
}

function updateInput({ state, headers, body }: RequestContext) {
  const patient = sessionPatient(state, headers);
  if (!patient) return fail(401, 'Not authenticated');
  if (!isRecord(body)) return fail(400, 'the body must be an object');
  const problem = inputProblem(body);
  if (problem) return fail(400, problem);
  const inputs = eligibility(state).inputs;
  const kept = inputs.get(patient.patientId) ?? [];
  kept.push({ ...body });
  inputs.set(patient.patientId, kept);
  // Members a later update leaves out are kept from earlier ones.
  return ok(Object.assign({}, ...kept) as Record<string, unknown>);
}

function updateStatus({ state, headers, params, body }: RequestContext) {
  const patient = sessionPatient(state, headers);
  if (!patient) return fail(401, 'Not authenticated');
  const patientId = Number(params.patientId);
  if (!Number.isInteger(patientId)) return fail(400, 'Invalid patient id');
  if (patientId !== patient.patientId) return fail(403, 'Forbidden');
  if (!isRecord(body)) return fail(400, 'the body must be an object');
  if (body.rte_status !== 'pending') return fail(400, 'rte_status must be "pending"');
  if (body.trigger_point !== undefined && typeof body.trigger_point !== 'string') {
    return fail(400, 'trigger_point must be text');
  }
  eligibility(state).statuses.push({ patientId, body: { ...body } });
  return ok({ success: true });
}

function latestGuestAppointment({ state, headers, params }: RequestContext) {
  const signedIn = sessionPatient(state, headers);
  if (!signedIn) return fail(401, 'Not authenticated');
  const patientId = Number(params.patientId);
  if (patientId !== signedIn.patientId) return fail(403, 'Forbidden');
  const held = patientById(state, patientId)?.heldGuestAppointment;
  // No held appointment: an empty answer.
  if (!held) return { status: 200 };
  const [hours = 0, minutes = 0] = held.time.split(':').map(Number);
  const startsAt = new Date();
  startsAt.setUTCDate(startsAt.getUTCDate() + held.inDays);
  startsAt.setUTCHours(hours, minutes, 0, 0);
  return ok({
    startsAt: startsAt.toISOString(),
    duration: held.duration,
    insurancePayer: held.payerName,
    insurancePayerId: held.payerId,
    region: signedIn.region,
    cachePeriod: 3600,
  });
}

/** Real-time eligibility: the state's payers, the input and status updates, held guest times. */
export function register(router: Router): void {
  router.get('platform', '/api/v1/patient-insurance/payers/rte-enabled', (ctx) => {
    if (!sessionPatient(ctx.state, ctx.headers)) return fail(401, 'Not authenticated');
    const stateCode = ctx.query.get('stateCode');
    if (!stateCode) return fail(400, 'stateCode is required');
    if (stateCode === EMPTY_BODY_STATE) return { status: 200 };
    return ok(rtePayersOf(stateCode));
  });
  router.put('platform', '/api/v1/patient-insurance/rte-check/rte-input', updateInput);
  router.put('apiServer', '/api/patients/:patientId/rte_status', updateStatus);
  router.get(
    'gateway',
    '/clinician-availability/guest-appointments/patients/:patientId/latest',
    latestGuestAppointment,
  );
}
