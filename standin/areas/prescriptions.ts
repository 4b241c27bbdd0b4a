/*
 * Serves a patient's prescription orders and takes consent answers that change them. Both routes
 * go through `ordersOf`, which builds a patient's list from the seed once and then hands out that
 * same stored list. A consent answer edits the orders in place, so the next listing shows the new
 * status. The session or ownership check comes before any order is read.
 */
import { fail, ok, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import type { SeedPatient } from '../seed/patients';
import type { SeedPrescription } from '../seed/prescriptions';
import { dayInZone } from './tasks';
import { ownPatient } from './patients';

/** A prescription order as the main API sends it. */
export interface StandinPrescription {
  id: number;
  display_name: string;
  status: string;
  order_status: string;
  insurance_status: string | null;
  is_local_pharmacy: boolean;
  copay_amount?: number | string | null;
  cash_amount: number | string;
  billable_amount?: number | string | null;
  refills: number;
  current_treatment_expiration_date: string;
  medication_name_generic: string;
  medication_name_for_local_pharmcy: string;
  dosage_readable?: string;
  pharmacy?: { address: string };
}

/**
 * These are values of `status`, which the inactive filter reads; `order_status` is a separate
 * field with values of its own.
 */
const INACTIVE = new Set(['canceled', 'expired']);

/** Which orders an answer settles, and the order status each answer moves them to. */
const CONSENTS: Record<string, { waiting: string; agreed: string }> = {
  pay_in_cash: { waiting: 'consent_cash', agreed: 'cash_consented' },
  copay: { waiting: 'consent_insurance', agreed: 'insurance_consented' },
};
const ANSWERS = new Set(['agreed', 'disagreed']);

function record(seed: SeedPrescription, id: number, patient: SeedPatient): StandinPrescription {
  // `renewsInDays` is taken out so that it stays out of the answer; it goes out only as the
  // calendar day computed below in the patient's time zone.
  const { renewsInDays, ...fields } = seed;
  // `||` skips an empty generic name as well as a missing one, before falling back to the local
  // pharmacy's name.
  const name = seed.medication_name_generic || seed.medication_name_for_local_pharmcy || '';
  // The seed fields are spread first so that the computed ones override them. Optional fields get
  // a definite null, false or fallback name, and `trim` drops the trailing space left when there
  // is no dosage.
  return {
    ...fields,
    id,
    display_name: `${name} ${seed.dosage_readable ?? ''}`.trim(),
    insurance_status: seed.insurance_status ?? null,
    is_local_pharmacy: seed.is_local_pharmacy ?? false,
    medication_name_for_local_pharmcy: seed.medication_name_for_local_pharmcy ?? name,
    current_treatment_expiration_date: dayInZone(patient.timezone, renewsInDays),
  };
}

/** Each patient's orders in server order; made from the seed on first use. */
export function ordersOf(state: StandinState, patient: SeedPatient): StandinPrescription[] {
  const orders = areaState(state, 'prescriptions', () => new Map<number, StandinPrescription[]>());
  let list = orders.get(patient.patientId);
  if (!list) {
    // Ids follow from the patient id and the position: patient 2032 gets 203201, 203202 and so on.
    // They stay apart from the next patient's, which start at 203301, for up to 100 orders each.
    // The expiration dates are worked out here once and stay as they are afterwards.
    list = patient.prescriptions.map((seed, i) =>
      record(seed, patient.patientId * 100 + i + 1, patient),
    );
    orders.set(patient.patientId, list);
  }
  return list;
}

/**
 * The signed-in patient's prescription orders (all of them, or the inactive ones), and the
 * answer to the orders that wait for consent: it applies to every order of its kind.
 */
export function register(router: Router): void {
  router.get('main', '/api/prescriptions', ({ state, headers, query }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const status = query.get('status');
    if (status !== null && status !== 'inactive') return fail(400, `Unknown status: ${status}`);
    const orders = ordersOf(state, patient);
    return ok(status === 'inactive' ? orders.filter((o) => INACTIVE.has(o.status)) : orders);
  });

  router.put('main', '/api/patients/:id/consents', (ctx) => {
    const found = ownPatient(ctx);
    if ('reply' in found) return found.reply;
    const body = (ctx.body ?? {}) as { type?: unknown; answer?: unknown; method?: unknown };
    // `Object.hasOwn` keeps inherited names such as `toString` from passing as a consent type,
    // which plain indexing would let through.
    const consent =
      typeof body.type === 'string' && Object.hasOwn(CONSENTS, body.type)
        ? CONSENTS[body.type]
        : undefined;
    if (!consent) return fail(422, 'type must be "copay" or "pay_in_cash"');
    if (typeof body.answer !== 'string' || !ANSWERS.has(body.answer)) {
      return fail(422, 'answer must be "agreed" or "disagreed"');
    }
    if (body.method !== 'online') return fail(422, 'method must be "online"');
    const next = body.answer === 'agreed' ? consent.agreed : 'canceled';
    // Only orders still waiting for this kind of consent match, so repeating an answer settles
    // nothing more and returns 200 with an empty `prescription_ids`.
    const settled = ordersOf(ctx.state, found.patient).filter(
      (order) => order.order_status === consent.waiting,
    );
    // `filter` made a new array of the same order objects, so this assignment reaches the stored
    // list.
    for (const order of settled) order.order_status = next;
    return ok({ type: body.type, answer: body.answer, prescription_ids: settled.map((o) => o.id) });
  });
}
