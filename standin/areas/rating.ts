import { fail, ok, type Reply, type RequestContext, type Router } from '../router';
import { CLINICIANS } from '../seed/clinicians';
import type { SeedPatient } from '../seed/patients';
import { areaState, sessionPatient, type StandinState } from '../state';

/** A rating as the stand-in received it, by the address it came to. */
export interface StoredRating {
  via: 'main' | 'apiServer';
  patientId: number;
  /** The user id of the address. */
  addressUserId: number;
  body: Record<string, unknown>;
}

function ratingsState(state: StandinState): StoredRating[] {
  return areaState(state, 'rating', () => [] as StoredRating[]);
}

/** The ratings the patient has sent, oldest first. */
export function ratingsOf(state: StandinState, patientId: number): StoredRating[] {
  return ratingsState(state).filter((rating) => rating.patientId === patientId);
}

const CLINICIAN_USER_IDS: ReadonlySet<number> = new Set(
  Object.values(CLINICIANS).map((clinician) => clinician.user_id),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isStars = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

type Checked = { rating: Record<string, unknown> } | { refusal: Reply };

/** The body's rating record when its common fields hold, else the refusal. */
function ratingOf(body: unknown, allowNull: boolean): Checked {
  const refuse = (message: string): Checked => ({ refusal: fail(422, message) });
  const rating = isRecord(body) ? body.rating : undefined;
  if (!isRecord(rating)) return refuse('rating must be a record');
  const stars = rating.rating;
  if (!(isStars(stars) || (allowNull && stars === null))) {
    return refuse('rating must be a whole number from 1 to 5');
  }
  if (typeof rating.comment !== 'string') return refuse('comment must be text');
  if (typeof rating.rating_type !== 'string' || rating.rating_type === '') {
    return refuse('rating_type must be given');
  }
  if (typeof rating.user_id !== 'number' || !CLINICIAN_USER_IDS.has(rating.user_id)) {
    return refuse('user_id must be a clinician');
  }
  return { rating };
}

function keep(
  state: StandinState,
  patient: SeedPatient,
  via: StoredRating['via'],
  addressUserId: number,
  body: Record<string, unknown>,
): Reply {
  ratingsState(state).push({ via, patientId: patient.patientId, addressUserId, body });
  // The session is rated (or passed over): the patient record no longer asks for it.
  patient.nextRating = null;
  return ok({ success: true });
}

const pathUserId = ({ params }: RequestContext) =>
  /^[1-9]\d*$/.test(params.userId ?? '') ? Number(params.userId) : undefined;

/**
 * Ratings of a clinician after a session. The main API takes the older modal's rating at the
 * clinician's address (a null rating: the patient closed the modal without rating); the
 * API-server gateway takes the rating screen's, with its reasons, at the patient's own address.
 */
export function register(router: Router): void {
  router.post('main', '/api/users/:userId/rate', (ctx) => {
    const patient = sessionPatient(ctx.state, ctx.headers);
    if (!patient) return fail(401, 'Not authenticated');
    const userId = pathUserId(ctx);
    if (userId === undefined || !CLINICIAN_USER_IDS.has(userId)) {
      return fail(404, 'No such clinician');
    }
    const checked = ratingOf(ctx.body, true);
    if ('refusal' in checked) return checked.refusal;
    const { rating } = checked;
    if (rating.user_id !== userId) return fail(422, 'user_id must be the address’s clinician');
    return keep(ctx.state, patient, 'main', userId, rating);
  });

  router.post('apiServer', '/api/users/:userId/rate', (ctx) => {
    const patient = sessionPatient(ctx.state, ctx.headers);
    if (!patient) return fail(401, 'Not authenticated');
    if (pathUserId(ctx) !== patient.userId) return fail(403, 'Patients rate under their own id');
    const checked = ratingOf(ctx.body, false);
    if ('refusal' in checked) return checked.refusal;
    const { rating } = checked;
    const reasons = rating.rating_reasons_attributes;
    if (
      !Array.isArray(reasons) ||
      !reasons.every((entry) => isRecord(entry) && typeof entry.reason === 'string')
    ) {
      return fail(422, 'rating_reasons_attributes must be a list of reasons');
    }
    return keep(ctx.state, patient, 'apiServer', patient.userId, rating);
  });
}
