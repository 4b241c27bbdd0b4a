/*
 * Serves a fixed list of plan offers and remembers which ones each patient has dismissed.
 * Dismissals are kept in the server's state as a set of offer ids per patient id. Posting a choice
 * adds to that set, and the listing reads it only when asked to leave dismissed offers out.
 */
import { fail, ok, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';

/** The plan offers the server holds for every patient; one key is one the app does not know. */
export const OFFERS = [
  {
    id: 461,
    key: 'upgrade_med_therapy',
    title: 'Upgrade',
    description: 'Add therapy to your medication plan and see a therapist every month.',
    action_title: 'See the plan',
  },
  {
    id: 462,
    key: 'trial_med_therapy',
    title: 'One-time offer',
    description: 'Try a therapy session with your medication plan, once, at no extra cost.',
    action_title: 'Try it',
  },
  {
    id: 463,
    key: 'refer_a_friend_bonus',
    title: 'Coming soon',
    description: 'Invite a friend to Veduzozi.',
    action_title: 'Learn more',
  },
] as const;

/** Offer ids each patient dismissed. */
const dismissals = (state: StandinState) =>
  areaState(state, 'offers', () => new Map<number, Set<number>>());

export function register(router: Router): void {
  router.get('main', '/api/v1/offers', ({ state, headers, query }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const dismissed = dismissals(state).get(patient.patientId);
    // Only the exact text "true" turns the filter on; any other value, or none, lists everything.
    const excludeDismissed = query.get('exclude_dismissed') === 'true';
    // With 461 dismissed and the filter on, 462 and 463 remain. A patient who has dismissed
    // nothing has no set yet, and the optional call then keeps every offer.
    return ok(OFFERS.filter((offer) => !excludeDismissed || !dismissed?.has(offer.id)));
  });
  router.post('main', '/api/v1/patient_offer_choices', ({ state, headers, body }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const { offer_id: offerId, choice } = (body ?? {}) as Record<string, unknown>;
    // The comparison is strict, so the text "461" gets a 404. Passing it also proves that offerId
    // is a number, which the cast below depends on.
    if (!OFFERS.some((offer) => offer.id === offerId)) return fail(404, 'No such offer');
    if (choice !== 'dismissed') return fail(422, 'choice must be "dismissed"');
    const byPatient = dismissals(state);
    const set = byPatient.get(patient.patientId) ?? new Set<number>();
    set.add(offerId as number);
    // Needed for a first dismissal, whose new set is not in the map yet. Dismissing the same offer
    // twice changes nothing, since a set holds an id once.
    byPatient.set(patient.patientId, set);
    return ok({ offer_id: offerId, choice });
  });
}
