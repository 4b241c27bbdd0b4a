import { fail, ok, type Router } from '../router';
import { patientById, sessionPatient } from '../state';
import type { SeedPatient } from '../seed/patients';
import { AFFORDABLE_MEDS_PATIENTS } from '../seed/polls';

const CANCELED = new Set(['canceled', 'cancelled']);

/** The patient's current subscription, made from the seed row. */
function currentSubscription(patient: SeedPatient) {
  return {
    id: patient.patientId * 10 + 1,
    status: CANCELED.has(patient.status) ? 'canceled' : 'active',
    renewal_date: '2026-12-01',
    cancelation_date: patient.cancellationDate,
    is_affordable_meds: AFFORDABLE_MEDS_PATIENTS.has(patient.key),
    plan_name: patient.offeringKey,
    plan: {
      display_name: patient.offeringKey,
      offering_key: patient.offeringKey,
      plan_price: {
        plan_price_id: 100 + patient.patientId,
        price: 99,
        price_type: 'self_pay',
        recurring: true,
        term_months: 1,
      },
    },
  };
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
    // With inactive=true ended subscriptions come too; the seed has none, so both lists agree.
    return ok({ patient_subscriptions: [currentSubscription(patient)] });
  });
}
