import { fail, ok, type Reply, type RequestContext, type Router } from '../router';
import { sessionPatient } from '../state';
import { REFILL_ORDERS, type SeedRefillDetails } from '../seed/refill';
import { ordersOf } from './prescriptions';

// The medication service's details of the main API's orders, as the refill request asks for them
// (the order's id is the one the details call takes). The medication area's details route asks
// here for ids it does not know; this area's own route answers when that area is absent.

const SERVICE = '/patient-medication-services';

/** Details by the medication name of the order they belong to. */
const DETAILS = new Map<string, SeedRefillDetails>(
  REFILL_ORDERS.map(({ order, details }) => [order.medication_name_generic, details]),
);

/**
 * The details of one of the signed-in patient's main-API orders, or nothing when the id names
 * none with details (another area's details route may ask here before it answers 404).
 */
export function refillDetailsReply(ctx: RequestContext): Reply | undefined {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const order = ordersOf(ctx.state, patient).find((o) => String(o.id) === ctx.params.id);
  const details = order ? DETAILS.get(order.medication_name_generic) : undefined;
  if (!order || !details) return undefined;
  return ok({
    id: order.id,
    medicationNameGeneric: order.medication_name_generic,
    dosageReadable: order.dosage_readable ?? null,
    ...details,
    estimateDaysOfMedLeft: details.estimateDaysOfMedLeft ?? null,
  });
}

export function register(router: Router): void {
  router.get(
    'gateway',
    `${SERVICE}/prescriptions/:id`,
    (ctx) => refillDetailsReply(ctx) ?? fail(404, 'Prescription not found'),
  );
}
