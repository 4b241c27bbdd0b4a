import { fail, html, ok, type RequestContext, type Router } from '../router';
import { escapeHtml, sitePage } from '../sitePage';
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

/**
 * The member names an input update may carry. A name outside this list makes the whole update
 * fail, so a new member has to be added here first.
 */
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
  /**
   * The id from the path, stored after it was found equal to the session's patient.
   */
  patientId: number;
  /**
   * A shallow copy of the request body.
   */
  body: Record<string, unknown>;
}

/**
 * What the handlers have received so far. Entries are appended and not removed here, so the order
 * of arrival can be relied on.
 */
interface EligibilityState {
  /** Every input update, whole, per patient, in the order they came. */
  inputs: Map<number, Record<string, unknown>[]>;
  /**
   * One list for all patients together; the reader filters it by id.
   */
  statuses: RteStatusUpdate[];
  /** Every eligibility check body, whole, in the order they came. */
  checks: { patientId: number; path: string; body: Record<string, unknown> }[];
  /** Every manual-check form sent, as its fields came. */
  manualChecks: Record<string, string>[];
}

/**
 * The handlers and the readers all come through here. They rely on getting the same object for the
 * same state, since a handler pushes into it and a later reader looks there.
 */
function eligibility(state: StandinState): EligibilityState {
  return areaState(state, 'eligibility', () => ({
    inputs: new Map(),
    statuses: [],
    checks: [],
    manualChecks: [],
  }));
}

/** The eligibility input updates the stand-in received for a patient (tests read them). */
export function rteInputsOf(state: StandinState, patientId: number): Record<string, unknown>[] {
  // Gives the stored list itself when there is one, so a caller should not change it. A patient
  // without updates gets a new empty list that is not stored.
  return eligibility(state).inputs.get(patientId) ?? [];
}

/** The eligibility status updates received for a patient (tests read them). */
export function rteStatusesOf(state: StandinState, patientId: number): Record<string, unknown>[] {
  return eligibility(state)
    .statuses.filter((update) => update.patientId === patientId)
    .map((update) => update.body);
}

/** The eligibility check bodies received for a patient, with the path each came to. */
export function rteChecksOf(
  state: StandinState,
  patientId: number,
): { path: string; body: Record<string, unknown> }[] {
  // The patient id is dropped from the result because the caller already gave it.
  return eligibility(state)
    .checks.filter((check) => check.patientId === patientId)
    .map(({ path, body }) => ({ path, body }));
}

/**
 * Without a code the member is left out altogether, which is the NOCODE case. There is no plan in
 * this answer either, so a reader of it must cope with both being absent.
 */
const notEligible = (code?: string) => ({
  eligibility: {
    is_eligible: false,
    ...(code === undefined ? {} : { coverage_status_code: code }),
  },
  benefits: [],
});
/**
 * Carries one benefit whether or not it is a carve-out. CARVE001 is eligible(false, true):
 * covered, no referral needed, and that benefit marked.
 */
const eligible = (hmo_referral_required: boolean, isCarveout = false) => ({
  eligibility: { is_eligible: true, coverage_status_code: '1' },
  benefits: [{ isCarveout }],
  plan: { hmo_referral_required },
});

/**
 * The check's answer by member id, so that every outcome can be reached by typing it; any other
 * member id is eligible without a referral. A number is an HTTP failure status.
 */
export const RTE_MEMBER_OUTCOMES: Readonly<Record<string, object | number>> = {
  ELIGREF1: eligible(true),
  ELIG0001: eligible(false),
  CARVE001: eligible(false, true),
  CODE3: notEligible('3'),
  CODE6: notEligible('6'),
  CODER1: notEligible('R1'),
  CODE99: notEligible('99'),
  NOCODE: notEligible(),
  HTTP400: 400,
  HTTP408: 408,
  HTTP504: 504,
  HTTP500: 500,
  NOPLAN: { eligibility: { is_eligible: true, coverage_status_code: '1' }, benefits: [] },
};

/**
 * Serves both addresses of the check and stores which one was called. The patient is the one of
 * the session; a patientId in the body is stored but not used to choose.
 */
function checkEligibility({ state, headers, body, path }: RequestContext) {
  const patient = sessionPatient(state, headers);
  if (!patient) return fail(401, 'Not authenticated');
  if (!isRecord(body)) return fail(400, 'the body must be an object');
  // Stored before the outcome is known, so a check that goes on to fail, such as HTTP504, can
  // still be read back.
  eligibility(state).checks.push({ patientId: patient.patientId, path, body: { ...body } });
  // The id must match a key exactly, including case. A body without member_id looks up the text
  // "undefined", finds nothing, and is answered as eligible without a referral.
  const outcome = RTE_MEMBER_OUTCOMES[String(body.member_id)] ?? eligible(false);
  // The type of the table entry decides: HTTP408 holds the number 408 and becomes a failure with
  // that status, while an object is sent as the body of a normal answer.
  return typeof outcome === 'number' ? fail(outcome, 'eligibility check failed') : ok(outcome);
}

export function rtePayersOf(stateCode: string): StandinPayer[] {
  // A state that is not listed gives an empty list, not an error.
  const ids = RTE_PAYER_IDS_BY_STATE[stateCode] ?? [];
  // The result follows the order of PAYERS, not that of the ids. Each payer is copied so that a
  // caller changing one does not alter the shared table.
  return PAYERS.filter((payer) => ids.includes(payer.value)).map((payer) => ({ ...payer }));
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand before members are
 * read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is wrong with an input update, or nothing. */
function inputProblem(body: Record<string, unknown>): string | undefined {
  const unknown = Object.keys(body).find(
    (key) => !(INPUT_MEMBERS as readonly string[]).includes(key),
  );
  if (unknown) return `${unknown} is not an eligibility input member`;
  // Runs before the checks below, which treat dob and the relationship as text on the strength of
  // it.
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') return `${key} must be text`;
  }
  // A missing dob is fine, because an update may carry just some members. 1988-03-09 is refused
  // and 1988-03-09T00:00:00.000Z is accepted.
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
  // Validation comes before storing, so a refused update neither shows up in the reader nor
  // affects later merged answers.
  const problem = inputProblem(body);
  if (problem) return fail(400, problem);
  const inputs = eligibility(state).inputs;
  // For a first update this list is new and not yet in the map, which is why it is set again after
  // the push.
  const kept = inputs.get(patient.patientId) ?? [];
  kept.push({ ...body });
  inputs.set(patient.patientId, kept);
  // Members a later update leaves out are kept from earlier ones.
  return ok(Object.assign({}, ...kept) as Record<string, unknown>);
}

function updateStatus({ state, headers, params, body }: RequestContext) {
  const patient = sessionPatient(state, headers);
  if (!patient) return fail(401, 'Not authenticated');
  // Text that is not a number becomes NaN and is answered with 400, ahead of the comparison with
  // the session's own id.
  const patientId = Number(params.patientId);
  if (!Number.isInteger(patientId)) return fail(400, 'Invalid patient id');
  if (patientId !== patient.patientId) return fail(403, 'Forbidden');
  if (!isRecord(body)) return fail(400, 'the body must be an object');
  // "pending" is the one status a client may report here; the trigger point may be left out, but
  // must be text when given.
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
  // This also covers an id that is not a number: NaN equals nothing, so the answer is 403.
  if (patientId !== signedIn.patientId) return fail(403, 'Forbidden');
  const held = patientById(state, patientId)?.heldGuestAppointment;
  // No held appointment: an empty answer.
  if (!held) return { status: 200 };
  // A time of "14:30" gives 14 and 30, and a time without minutes counts as the full hour.
  const [hours = 0, minutes = 0] = held.time.split(':').map(Number);
  const startsAt = new Date();
  // Counted from the day of the request, in UTC. Going past the end of a month rolls over: 30
  // January plus 3 days sets day 33, which is 2 February.
  startsAt.setUTCDate(startsAt.getUTCDate() + held.inDays);
  startsAt.setUTCHours(hours, minutes, 0, 0);
  // The region comes from the signed-in patient's record, the other appointment details from the
  // held entry.
  return ok({
    startsAt: startsAt.toISOString(),
    duration: held.duration,
    insurancePayer: held.payerName,
    insurancePayerId: held.payerId,
    region: signedIn.region,
    cachePeriod: 3600,
  });
}

/** The manual insurance-check form and the insurance FAQ, on the public website. */
export const MANUAL_CHECK_FORM_PATH = '/forms/insurance-check';
export const INSURANCE_FAQ_PATH = '/faqs/plans-costs-insurance';
export const REFERRAL_ANSWER_ID = 'why-do-i-need-a-referral';

/** The manual-check forms the stand-in received (tests read them). */
export function manualChecksOf(state: StandinState): Record<string, string>[] {
  return eligibility(state).manualChecks;
}

/**
 * Name and label of each visible field. Both the page and the handler that reads the sent form use
 * this list, so a new row is shown and stored without further changes.
 */
const FORM_FIELDS = [
  ['state', 'State'],
  ['payer', 'Insurance provider'],
  ['first_name', 'First name'],
  ['last_name', 'Last name'],
  ['dob', 'Date of birth (MM/DD/YYYY)'],
  ['member_id', 'Member / Subscriber ID'],
] as const;

/** The form, with the state and payer the app passed filled in. */
function manualCheckForm(query: URLSearchParams, problem?: string): string {
  // Just these two fields can be filled in from the address, and under other names there:
  // widget_state fills state. The remaining inputs start empty.
  const given: Record<string, string> = {
    state: query.get('widget_state') ?? '',
    payer: query.get('widget_payer') ?? '',
  };
  // The value comes from the address and is escaped before it goes into the attribute. The browser
  // is told that member_id is required, and the handler checks it again.
  const fields = FORM_FIELDS.map(
    ([name, label]) =>
      `<p><label for="${name}">${label}</label><br><input id="${name}" name="${name}" value="${escapeHtml(given[name] ?? '')}"${name === 'member_id' ? ' required' : ''}></p>`,
  ).join('\n');
  return sitePage(
    'Request a manual insurance check',
    `<p>Tell us about your insurance. Our team reviews it, may ask you for photos of your card, and follows up within 48 hours.</p>
${problem ? `<p role="alert">${escapeHtml(problem)}</p>` : ''}
<form method="post">
<input type="hidden" name="external_source" value="${escapeHtml(query.get('external_source') ?? '')}">
${fields}
<p><button type="submit">Submit insurance information</button></p>
</form>`,
  );
}

function sendManualCheck({ state, body, query }: RequestContext) {
  // A body that is not an object is treated as an empty form, so it ends in the missing member id
  // answer below.
  const sent = isRecord(body) ? body : {};
  // Builds the entry from the known names, so extra fields are dropped and missing ones become
  // empty text. external_source is added by hand because it is a hidden input outside the list.
  const fields = Object.fromEntries(
    ['external_source', ...FORM_FIELDS.map(([name]) => name)].map((name) => [
      name,
      typeof sent[name] === 'string' ? sent[name].trim() : '',
    ]),
  );
  // Shows the form again with status 400 and stores nothing. State and payer are filled from the
  // query once more, not from what was typed.
  if (!fields.member_id) {
    return html(manualCheckForm(query, 'Enter the member ID from your insurance card.'), 400);
  }
  eligibility(state).manualChecks.push(fields);
  return html(
    sitePage(
      'Thank you',
      '<p role="status">We received your insurance information. Our team will check your coverage and get back to you within 48 hours.</p>',
    ),
  );
}

const insuranceFaqPage = () =>
  sitePage(
    'Plans, costs and insurance',
    `<h2>Do you take insurance?</h2>
<p>We check your coverage in real time with many insurers. If we cannot, you can still start with a subscription plan and use your FSA or HSA funds.</p>
<h2 id="${REFERRAL_ANSWER_ID}">Why do I need a referral?</h2>
<p>Some HMO plans pay for specialist care only after your primary care physician (PCP) refers you. Ask your PCP for a referral to mental-health care before your first visit, so that your insurance covers it.</p>
<h2>What is an out-of-network claim?</h2>
<p>After you pay for your services you can ask for an itemized invoice (superbill) and send it to your insurer for reimbursement.</p>`,
  );

/** Real-time eligibility: the state's payers, the input and status updates, held guest times. */
export function register(router: Router): void {
  router.get('platform', '/api/v1/patient-insurance/payers/rte-enabled', (ctx) => {
    if (!sessionPatient(ctx.state, ctx.headers)) return fail(401, 'Not authenticated');
    const stateCode = ctx.query.get('stateCode');
    if (!stateCode) return fail(400, 'stateCode is required');
    // Has to come before the lookup, which would answer this state with an empty list instead of
    // no body.
    if (stateCode === EMPTY_BODY_STATE) return { status: 200 };
    return ok(rtePayersOf(stateCode));
  });
  router.put('platform', '/api/v1/patient-insurance/rte-check/rte-input', updateInput);
  router.put('apiServer', '/api/patients/:patientId/rte_status', updateStatus);
  router.post('platform', '/api/v1/patient-insurance/rte-check', checkEligibility);
  // The same handler as above; the stored path is what tells the two apart.
  router.post('platform', '/api/v1/patient-insurance/rte-check/v1', checkEligibility);
  router.get(
    'gateway',
    '/clinician-availability/guest-appointments/patients/:patientId/latest',
    latestGuestAppointment,
  );
  router.get('mainSite', MANUAL_CHECK_FORM_PATH, ({ query }) => html(manualCheckForm(query)));
  router.post('mainSite', MANUAL_CHECK_FORM_PATH, sendManualCheck);
  router.get('mainSite', INSURANCE_FAQ_PATH, () => html(insuranceFaqPage()));
}
