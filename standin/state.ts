import { PATIENTS, type SeedAddress, type SeedPatient } from './seed/patients';
import { CLINICIANS, carePerson } from './seed/clinicians';
import { DEFAULT_SESSION_SETTINGS, Sessions, type SessionSettings } from './sessions';

export interface FailNext {
  host?: string;
  method: string;
  path: string;
  status: number;
  body: unknown;
  /** Never answer at all (the connection stays open until the stand-in stops). */
  hang?: boolean;
}

/** What the stand-in knows; changes last for the life of the process. */
export interface StandinState {
  patients: SeedPatient[];
  /** Issued tokens with their expiry, and the sign-in throttle. */
  sessions: Sessions;
  /** Answers that the next matching request gets instead of the real one (tests only). */
  failNext: FailNext[];
  /** Free-form state of each area, keyed by area name. */
  areas: Map<string, unknown>;
  /** Where the insurance package's web build was built, when it is served. */
  insuranceWebDir?: string;
}

export function createState(settings: Partial<SessionSettings> = {}): StandinState {
  const patients = PATIENTS.map((p) => ({
    ...p,
    careTeam: { ...p.careTeam },
    flags: { ...p.flags },
  }));
  const sessions = new Sessions({
    ...DEFAULT_SESSION_SETTINGS,
    appOrigins: [],
    now: () => Date.now(),
    ...settings,
  });
  for (const p of patients) {
    sessions.seed(p.userId, { accessToken: p.accessToken, refreshToken: p.refreshToken });
  }
  return {
    patients,
    sessions,
    failNext: [],
    areas: new Map(),
  };
}

/** The area's own state, made on first use. */
export function areaState<T>(state: StandinState, area: string, make: () => T): T {
  if (!state.areas.has(area)) state.areas.set(area, make());
  return state.areas.get(area) as T;
}

export function patientByUserId(state: StandinState, userId: number): SeedPatient | undefined {
  return state.patients.find((p) => p.userId === userId);
}

export function patientById(state: StandinState, patientId: number): SeedPatient | undefined {
  return state.patients.find((p) => p.patientId === patientId);
}

export type RequestHeaders = Record<string, string | string[] | undefined>;

/** The patient whose access token the request carries, if it is a live session. */
export function sessionPatient(
  state: StandinState,
  headers: RequestHeaders,
): SeedPatient | undefined {
  const raw = headers['auth0accesstoken'];
  const token = Array.isArray(raw) ? raw[0] : raw;
  if (!token) return undefined;
  const userId = state.sessions.userOf(token);
  return userId === undefined ? undefined : patientByUserId(state, userId);
}

/** The patient summary held inside the user record. */
export function patientSummary(p: SeedPatient) {
  return {
    id: p.patientId,
    user_id: p.userId,
    status: p.status,
    offering_key: p.offeringKey,
    created_at: p.createdAt,
    eligible_for_7days_checkin: p.eligibleFor7DaysCheckin ?? false,
    subscription_end_date: p.cancellationDate,
  };
}

/** The user record of GET whoami. */
export function userRecord(p: SeedPatient) {
  return {
    id: p.userId,
    first_name: p.firstName,
    last_name: p.lastName,
    email: p.email,
    country: p.country,
    patient: patientSummary(p),
  };
}

const RATING_TYPE = {
  prescriber: 'provider',
  therapist: 'therapist',
  counselor: 'care_manager',
  coordinator: 'care_coordinator',
} as const;

/** The pending rating of the patient record: the session was at 17:00 UTC `daysAgo` days ago. */
function nextRatingRecord(p: SeedPatient) {
  if (!p.nextRating) return null;
  const clinician = p.careTeam[p.nextRating.with] ?? CLINICIANS[p.nextRating.with];
  const start = new Date(Date.now() - p.nextRating.daysAgo * 86_400_000);
  start.setUTCHours(17, 0, 0, 0);
  return {
    type: RATING_TYPE[p.nextRating.with],
    user_id: clinician.user_id,
    care_person_full_name: clinician.name,
    care_person_profile_photo_url: clinician.photo_url,
    care_person_id: clinician.id,
    appointment_start_at: start.toISOString(),
  };
}

/** The address record of the main API; the patient record holds the same. */
export function addressRecord(patient: SeedPatient, address: SeedAddress) {
  return {
    id: patient.patientId * 10 + 5,
    address_1: address.address_1,
    // The server leaves an empty second line out.
    ...(address.address_2 ? { address_2: address.address_2 } : {}),
    ...(address.address_3 ? { address_3: address.address_3 } : {}),
    city: address.city,
    region: patient.region,
    postal_code: address.postal_code,
  };
}

/** The full patient record of GET /api/patients/<id>. */
/** Statuses under which the server counts a patient as active ("active-ish"). */
const ACTIVE_ISH_STATUSES: ReadonlySet<string> = new Set([
  'active_client',
  'active_client_without_provider',
  'cancellation_scheduled',
  'pause_scheduled',
  'trial',
]);

export function patientRecord(p: SeedPatient) {
  return {
    id: p.patientId,
    user_id: p.userId,
    name: `${p.firstName} ${p.lastName}`,
    status: p.status,
    is_active_ish: ACTIVE_ISH_STATUSES.has(p.status),
    offering: p.offeringKey,
    offering_key: p.offeringKey,
    plan: { offering_key: p.offeringKey },
    user: {
      id: p.userId,
      first_name: p.firstName,
      last_name: p.lastName,
      phone: p.phone,
      sign_in_count: 3,
    },
    email: p.email,
    dob: '1990-04-12',
    region: p.region,
    timezone: p.timezone,
    preferred_name: p.preferredName,
    communication_preference: 'video',
    therapist: p.careTeam.therapist ? carePerson(p.careTeam.therapist) : null,
    current_doctor: p.careTeam.prescriber ? carePerson(p.careTeam.prescriber) : null,
    care_manager: p.careTeam.counselor ? carePerson(p.careTeam.counselor) : null,
    care_coordinator: p.careTeam.coordinator ? carePerson(p.careTeam.coordinator) : null,
    can_reactivate: p.canReactivate,
    is_reactivating: p.isReactivating,
    cancellation_date: p.cancellationDate,
    telehealth_consent_signed_at: p.telehealthConsentSignedAt,
    terms_and_conditions_update_needed: p.termsUpdateNeeded,
    direct_messaging_pilot: p.directMessagingPilot,
    eligible_for_7days_checkin: p.eligibleFor7DaysCheckin ?? false,
    next_rating: nextRatingRecord(p),
    insurance_visits_policy: null,
    prescriber_follow_up_period: 30,
    shipping_address: p.shippingAddress ? addressRecord(p, p.shippingAddress) : null,
    payments: [{ created_at: '2026-01-04T16:00:00.000Z' }],
  };
}
