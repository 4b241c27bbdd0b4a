import { fail, ok, type Router } from '../router';
import { patientById, sessionPatient } from '../state';
import { DEFAULT_RENEWAL, type SeedPatient } from '../seed/patients';
import { AFFORDABLE_MEDS_PATIENTS } from '../seed/polls';

/** The subscription status that goes with a patient status, unless the seed names one. */
const STATUS_OF: Record<string, string> = {
  canceled: 'canceled',
  cancelled: 'canceled',
  paused: 'paused',
  pause_scheduled: 'pause_scheduled',
  cancellation_scheduled: 'scheduled for cancelation',
};

/** The plan names the account pages show, by offering key. */
const PLAN_NAMES: Record<string, string> = {
  therapy: 'Therapy',
  medication: 'Medication & Care Counseling',
  'medication-therapy': 'Medication + Therapy',
  couples_therapy: 'Couples Therapy',
};

/** The price id of the patient's current plan price. */
export const currentPlanPriceId = (patient: SeedPatient): number => 100 + patient.patientId;

/** The patient's current subscription as the main API lists it, or none. */
export function currentSubscription(patient: SeedPatient) {
  const seed = patient.subscription;
  if (!seed) return undefined;
  const followUp = seed.followUp;
  return {
    id: patient.patientId * 10 + 1,
    status: seed.status ?? STATUS_OF[patient.status] ?? 'active',
    renewal_date: seed.renewalDate === undefined ? DEFAULT_RENEWAL : seed.renewalDate,
    cancelation_date:
      seed.cancelationDate === undefined ? patient.cancellationDate : seed.cancelationDate,
    is_affordable_meds: seed.affordableMeds ?? AFFORDABLE_MEDS_PATIENTS.has(patient.key),
    plan_name: patient.offeringKey,
    plan_price_id: seed.planPriceId ?? currentPlanPriceId(patient),
    plan: {
      display_name: seed.displayName ?? PLAN_NAMES[patient.offeringKey] ?? patient.offeringKey,
      offering_key: patient.offeringKey,
      plan_price: {
        plan_price_id: seed.planPriceId ?? currentPlanPriceId(patient),
        price: seed.price ?? 99,
        price_type: seed.priceType ?? 'self_pay',
        recurring: seed.recurring ?? true,
        term_months: seed.termMonths ?? 1,
        ...(followUp
          ? { follow_up_price: { price: followUp.price, term_months: followUp.termMonths } }
          : {}),
      },
    },
  };
}

/** The seed's subscriptions besides the current one, with the fields the pages read. */
function otherSubscriptions(patient: SeedPatient) {
  return (patient.subscription?.others ?? []).map(({ status, planPriceId }, i) => ({
    id: patient.patientId * 10 + 5 + i,
    status,
    plan_price_id: planPriceId,
    plan_name: patient.offeringKey,
  }));
}

/** The patient's subscriptions, the current one first. */
export function register(router: Router): void {
  router.get('main', '/api/v2/patients/:id/subscriptions', ({ state, headers, params, query }) => {
    const signedIn = sessionPatient(state, headers);
    if (!signedIn) return fail(401, 'Not authenticated');
    const patient = patientById(state, Number(params.id));
    if (!patient) return fail(404, 'Patient not found');
    if (patient.patientId !== signedIn.patientId) return fail(403, 'Forbidden');
    const inactive = query.get('inactive') ?? 'false';
    if (inactive !== 'true' && inactive !== 'false') {
      return fail(400, 'inactive must be true or false');
    }
    // With inactive=true the others of the seed come too (ended or waiting to start).
    const current = currentSubscription(patient);
    if (!current) return ok({ patient_subscriptions: [] });
    const later = (patient.laterSubscriptionsAffordableMeds ?? []).map((affordable, i) => ({
      ...current,
      id: current.id + i + 1,
      is_affordable_meds: affordable,
    }));
    const others = inactive === 'true' ? otherSubscriptions(patient) : [];
    return ok({ patient_subscriptions: [current, ...later, ...others] });
  });
}
