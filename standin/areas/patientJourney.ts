import { fail, ok, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';

/** One rating of a page of the patient's journey, as the service keeps it. */
export interface JourneyRating {
  id: number;
  patientId: number;
  targetType: string;
  rating: number;
  comment: string;
  created_at: string;
}

/** A comment longer than this is refused rather than cut. */
export const MAX_COMMENT_LENGTH = 5_000;

/** Every rating sent so far, oldest first. */
export function ratingsOf(state: StandinState): JourneyRating[] {
  return areaState(state, 'patientJourney', () => [] as JourneyRating[]);
}

/** The gateway's patient-journey service: the patient rates a page of their journey. */
export function register(router: Router): void {
  router.post('gateway', '/patient-journey/ratings/rate', ({ state, headers, body }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const { targetType, rating, comment } = (body ?? {}) as Record<string, unknown>;
    if (typeof targetType !== 'string' || targetType.trim() === '') {
      return fail(422, 'targetType must name the rated page');
    }
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(422, 'rating must be a whole number from 1 to 5');
    }
    if (typeof comment !== 'string' || comment.length > MAX_COMMENT_LENGTH) {
      return fail(422, `comment must be a text of at most ${MAX_COMMENT_LENGTH} characters`);
    }
    const ratings = ratingsOf(state);
    const record: JourneyRating = {
      id: ratings.length + 1,
      patientId: patient.patientId,
      targetType,
      rating,
      comment,
      created_at: new Date().toISOString(),
    };
    ratings.push(record);
    return ok({ ...record });
  });
}
