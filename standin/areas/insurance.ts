/*
 * Plays the insurance service in memory: it lists payers, files and lists a patient's policies,
 * takes card photos and counts request notifications. Each route first finds the signed-in patient
 * from the request headers and answers 401 without one; routes that name a patient or a profile
 * then refuse with 403 what belongs to someone else. The handlers share one area state, so a
 * profile must be filed or seeded before a photo can be attached to its id. They write to that
 * state only after their checks have passed, apart from the planned upload failure, which is
 * recorded as it happens. Two special member ids trigger the refusal and retry cases.
 */
import { fail, json, ok, type RequestContext, type Router } from '../router';
import { jpegSize, MultipartBody, pictureKind } from '../multipart';
import { areaState, sessionPatient, type StandinState } from '../state';
import { seededInsuranceProfiles } from '../seed/insuranceProfiles';

/** One payer of the catalogue; `eligibility_payer_id` is absent for a payer without a code. */
export interface StandinPayer {
  label: string;
  /**
   * The number a creation body sends as `eligibilityPayerId`; the text code is not used for
   * matching.
   */
  value: number;
  eligibility_payer_id?: string;
}

export const PAYERS: readonly StandinPayer[] = [
  { label: 'Blue Cross Blue Shield of Texas', value: 101, eligibility_payer_id: 'TXBCBS' },
  { label: 'UnitedHealthcare', value: 102, eligibility_payer_id: 'UHC' },
  { label: 'Cigna', value: 103, eligibility_payer_id: 'CIGNA' },
  { label: 'Aetna', value: 104, eligibility_payer_id: 'AETNA' },
  { label: 'Oscar Health', value: 105 },
];

/** A member id the payer does not know: creating a profile with it is refused with 422. */
export const REFUSED_MEMBER_ID = 'ZZ00000000';
/**
 * Sent as the `error` field of the 422 reply.
 */
export const REFUSED_MEMBER_ID_ERROR =
  'We could not find a policy with this member ID. Check your insurance card and try again.';

/** A member id whose profile's first card upload fails with 503 (the next one goes through). */
export const FIRST_UPLOAD_FAILS_MEMBER_ID = 'CARDRETRY01';

/** The sides of the card a photo may be attached as. */
export const CARD_PURPOSES = ['insurance_card_front', 'insurance_card_back'] as const;

/** One card photo attached to a profile, as the stand-in keeps it. */
export interface StandinAttachment {
  profileId: number;
  purpose: string;
  fileName: string;
  /**
   * The kind found in the bytes, which by then equals the claimed type in lower case.
   */
  contentType: string;
  /**
   * The file's length; the picture data itself is not kept.
   */
  bytes: number;
  /** The picture's size, for a JPEG whose frame header gives it. */
  width?: number;
  height?: number;
}

/**
 * Held in the same snake_case form in which it is sent, so a renamed field changes the replies as
 * well.
 */
export interface StandinInsuranceProfile {
  id: number;
  patient_id: number;
  /**
   * At most one of a patient's profiles stays primary after a new primary one is filed, because
   * `createProfile` clears the others.
   */
  is_primary: boolean;
  /**
   * `createProfile` writes only "pending", and no handler here moves a profile on from it.
   */
  status: 'in_network' | 'out_of_network' | 'pending' | 'ineligible' | 'expired' | 'inactive';
  /**
   * Holds the payer's catalogue number such as 102, despite sharing its name with the payer's text
   * code.
   */
  eligibility_payer_id: number;
  eligibility_payer_name: string;
  beneficiary_first_name: string;
  beneficiary_last_name: string;
  beneficiary_dob: string;
  beneficiary_region: string;
  beneficiary_policy_holder_relationship: string;
  group_number: string;
  member_id: string;
  should_create_review_task: boolean;
  effective_start_date: string;
  effective_end_date: string | null;
  created_at: string;
}

interface InsuranceState {
  profiles: StandinInsuranceProfile[];
  attachments: StandinAttachment[];
  /** Profiles whose planned first upload failure has happened. */
  failedUploads: Set<number>;
  /**
   * Grows by one with each profile filed and is not reused.
   */
  nextId: number;
  /** Patient ids, once per insurance request notification sent for them. */
  notifications: number[];
}

function insurance(state: StandinState): InsuranceState {
  // The function supplies the starting content: the seeded profiles and empty lists. The first
  // profile filed gets id 7001, so seeded ids have to stay clear of the numbers from there on.
  return areaState(state, 'insurance', () => ({
    profiles: seededInsuranceProfiles(),
    attachments: [],
    failedUploads: new Set<number>(),
    nextId: 7001,
    notifications: [],
  }));
}

/** The profiles the stand-in holds for a patient, oldest first (tests read them). */
export function profilesOf(state: StandinState, patientId: number): StandinInsuranceProfile[] {
  // The array is new but its profiles are the stored objects, so changing one changes the state.
  return insurance(state).profiles.filter((p) => p.patient_id === patientId);
}

/** The card photos attached to a profile, in the order they came (tests read them). */
export function attachmentsOf(state: StandinState, profileId: number): StandinAttachment[] {
  return insurance(state).attachments.filter((a) => a.profileId === profileId);
}

/** How many insurance request notifications were sent for a patient. */
export function notificationsOf(state: StandinState, patientId: number): number {
  return insurance(state).notifications.filter((id) => id === patientId).length;
}

type Loose = Record<string, unknown>;
/**
 * Null and arrays need their own checks because `typeof` reports "object" for both.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Text made only of spaces counts as missing, though an accepted value is stored untrimmed.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';
/**
 * The pattern demands a date followed by "T", since `Date.parse` alone also takes looser forms.
 * "1990-04-12" is refused for lacking a time, and "1990-13-01T00:00:00Z" passes the pattern but
 * fails the parse.
 */
const isInstant = (value: unknown): value is string =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}T/.test(value) &&
  !Number.isNaN(Date.parse(value));

const HOLDERS = ['self', 'spouse', 'dependent'];

/** The problem with a creation body, or nothing when it is sound. */
function creationProblem(body: Loose): string | undefined {
  // Checks run in order and the first problem is the one reported. The casts in `createProfile`
  // rest on them, so a check removed here lets a wrong type into the stored profile.
  if (typeof body.patientId !== 'number') return 'patientId must be a number';
  for (const field of ['beneficiaryFirstName', 'beneficiaryLastName', 'memberId']) {
    if (!isText(body[field])) return `${field} is required`;
  }
  if (!isInstant(body.beneficiaryDob)) return 'beneficiaryDob must be an ISO 8601 date-time';
  if (!isInstant(body.effectiveStartDate))
    return 'effectiveStartDate must be an ISO 8601 date-time';
  if (typeof body.beneficiaryPolicyHolderRelationship !== 'string') {
    return 'beneficiaryPolicyHolderRelationship is required';
  }
  if (!HOLDERS.includes(body.beneficiaryPolicyHolderRelationship)) {
    return 'beneficiaryPolicyHolderRelationship must be self, spouse or dependent';
  }
  if (typeof body.eligibilityPayerId !== 'number') return 'eligibilityPayerId must be a number';
  if (typeof body.isPrimary !== 'boolean') return 'isPrimary must be true or false';
  if (body.status !== 'pending') return 'a new profile starts "pending"';
  // The field may be left out, which is later stored as false; null is refused.
  if (
    body.shouldCreateReviewTask !== undefined &&
    typeof body.shouldCreateReviewTask !== 'boolean'
  ) {
    return 'shouldCreateReviewTask must be true or false';
  }
  return undefined;
}

/**
 * Refusals come in a fixed order: no session (401), a malformed body (400), another patient (403),
 * then an unknown payer or member id (422). Nothing is stored until all have passed.
 */
function createProfile(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  if (!isRecord(ctx.body)) return fail(400, 'the body must be an object');
  const body = ctx.body;
  const problem = creationProblem(body);
  if (problem) return fail(400, problem);
  if (body.patientId !== patient.patientId) return fail(403, 'Forbidden');
  const payer = PAYERS.find((p) => p.value === body.eligibilityPayerId);
  if (!payer) return json(422, { error: 'We do not know this insurance payer.' });
  // Compared in upper case, so "zz00000000" is refused too.
  if (String(body.memberId).toUpperCase() === REFUSED_MEMBER_ID) {
    return json(422, { error: REFUSED_MEMBER_ID_ERROR });
  }
  const area = insurance(ctx.state);
  const isPrimary = body.isPrimary === true;
  // Must run before the new profile is pushed, or the loop would clear its flag as well. A
  // secondary profile leaves the current primary alone.
  if (isPrimary) {
    // One primary policy per patient: the new one takes over.
    for (const p of area.profiles) if (p.patient_id === patient.patientId) p.is_primary = false;
  }
  const profile: StandinInsuranceProfile = {
    id: area.nextId++,
    patient_id: patient.patientId,
    is_primary: isPrimary,
    status: 'pending',
    eligibility_payer_id: payer.value,
    eligibility_payer_name: payer.label,
    beneficiary_first_name: body.beneficiaryFirstName as string,
    beneficiary_last_name: body.beneficiaryLastName as string,
    beneficiary_dob: body.beneficiaryDob as string,
    beneficiary_region: typeof body.beneficiaryRegion === 'string' ? body.beneficiaryRegion : '',
    beneficiary_policy_holder_relationship: body.beneficiaryPolicyHolderRelationship as string,
    group_number: typeof body.groupNumber === 'string' ? body.groupNumber : '',
    member_id: body.memberId as string,
    should_create_review_task: body.shouldCreateReviewTask === true,
    effective_start_date: body.effectiveStartDate as string,
    effective_end_date: null,
    created_at: new Date().toISOString(),
  };
  area.profiles.push(profile);
  return json(201, profile);
}

function listProfiles(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const patientId = Number(ctx.params.patientId);
  if (!Number.isInteger(patientId)) return fail(400, 'Invalid patient id');
  if (patientId !== patient.patientId) return fail(403, 'Forbidden');
  // An absent filter gives null and lists all profiles, while an empty or differently spelled
  // value is refused.
  const primary = ctx.query.get('isPrimary');
  if (primary !== null && primary !== 'true' && primary !== 'false') {
    return fail(400, 'isPrimary must be true or false');
  }
  // With `isPrimary=false` the comparison becomes `is_primary === false`, which keeps the
  // secondary profiles.
  const items = profilesOf(ctx.state, patientId).filter(
    (p) => primary === null || p.is_primary === (primary === 'true'),
  );
  return ok({ items });
}

function addAttachment(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const body = ctx.body;
  if (!(body instanceof MultipartBody)) return fail(400, 'the body must be multipart/form-data');
  const profileId = Number(body.text('patientInsuranceProfileId'));
  const file = body.part('file');
  const purpose = body.text('purpose');
  if (!Number.isInteger(profileId)) return fail(400, 'patientInsuranceProfileId is required');
  // A plain text field called "file" has no file name and is refused like a missing one.
  if (!file || file.fileName === undefined) return fail(400, 'file is required');
  if (!purpose || !(CARD_PURPOSES as readonly string[]).includes(purpose)) {
    return fail(400, 'purpose must be insurance_card_front or insurance_card_back');
  }
  const area = insurance(ctx.state);
  const profile = area.profiles.find((p) => p.id === profileId);
  // Existence is checked before ownership, so an unknown id answers 404 and another patient's
  // profile 403.
  if (!profile) return fail(404, 'No such insurance profile');
  if (profile.patient_id !== patient.patientId) return fail(403, 'Forbidden');
  // A part that is not a picture, or whose bytes are another kind than it claims, is refused.
  const kind = pictureKind(file.data);
  // The claimed type is compared without regard to case; a part that claims none is refused as
  // well.
  if (!kind || kind !== file.contentType?.toLowerCase()) {
    return fail(415, 'The file must be a JPEG, PNG or WebP picture');
  }
  if (
    profile.member_id.toUpperCase() === FIRST_UPLOAD_FAILS_MEMBER_ID &&
    !area.failedUploads.has(profile.id)
  ) {
    // Recorded before the reply so that the next upload goes through. It is kept by profile id, so
    // each profile with this member id fails once, and an upload refused by an earlier check does
    // not use up the failure.
    area.failedUploads.add(profile.id);
    return fail(503, 'The attachment store is busy. Try again.');
  }
  // PNG and WebP pictures get no size. Spreading `undefined` below adds no fields, so width and
  // height are then absent.
  const size = kind === 'image/jpeg' ? jpegSize(file.data) : undefined;
  const attachment: StandinAttachment = {
    profileId,
    purpose,
    fileName: file.fileName,
    contentType: kind,
    bytes: file.data.length,
    ...size,
  };
  area.attachments.push(attachment);
  // The id is the attachment's position across all profiles, counted from 1: the third photo gets
  // 3. It appears only in the reply and stays unique because attachments are never removed here.
  return json(201, { id: area.attachments.length, ...attachment });
}

/** The insurance check: payer catalogue, the patient's profiles and the request notification. */
export function register(router: Router): void {
  router.get('apiServer', '/api/insurance_payers', ({ state, headers, query }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const patientId = query.get('patient_id');
    // The empty string needs its own test, since `Number('')` is 0 and would end in a 403 instead
    // of a 400.
    if (patientId === null || patientId === '') return fail(400, 'patient_id is required');
    if (Number(patientId) !== patient.patientId) return fail(403, 'Forbidden');
    // Copies each payer so that the reply does not share objects with the catalogue.
    return ok({ options: PAYERS.map((payer) => ({ ...payer })) });
  });

  router.get('gateway', '/patient-insurance/insurance_profiles/patients/:patientId', listProfiles);

  router.post('platform', '/api/v1/patient-insurance/insurance_profiles', createProfile);

  router.post('platform', '/api/v1/patient-insurance/attachments', addAttachment);

  router.post('platform', '/api/insurance_request_notification', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    // The request body is ignored; the patient comes from the session, and repeated requests add
    // the same id again.
    insurance(state).notifications.push(patient.patientId);
    return ok({ success: true });
  });
}
