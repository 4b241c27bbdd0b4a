import type { DeliveryKey, Prescription } from './types';

/** The order statuses the app knows. */
export const OrderStatus = {
  CONSENT_INSURANCE: 'consent_insurance',
  CONSENT_CASH: 'consent_cash',
  PENDING: 'pending',
  SUCCESS: 'success',
  ORDER_FAILED: 'order_failed',
  ORDER_ERROR: 'order_error',
  TRUEPILL_ORDER_ERROR: 'truepill_order_error',
  PROCESSED: 'processed',
  INSURANCE_CONSENTED: 'insurance_consented',
  CASH_CONSENTED: 'cash_consented',
  IN_TRANSIT: 'in_transit',
  SHIPMENT_FAILED: 'shipment_failed',
  DELIVERED: 'delivered',
  CANCELED: 'canceled',
  EXPIRED: 'expired',
} as const;

const S = OrderStatus;

/** Orders placed with the pharmacy and not yet shipped. */
export const PLACED_ORDER_STATUSES: readonly string[] = [
  S.PENDING,
  S.SUCCESS,
  S.ORDER_FAILED,
  S.ORDER_ERROR,
  S.TRUEPILL_ORDER_ERROR,
  S.PROCESSED,
];
/** Orders waiting for the patient's consent. */
export const CONSENT_ORDER_STATUSES: readonly string[] = [S.CONSENT_INSURANCE, S.CONSENT_CASH];
/** The legacy list's pending group: placed orders and orders consented to. */
export const PENDING_ORDER_STATUSES: readonly string[] = [
  ...PLACED_ORDER_STATUSES,
  S.INSURANCE_CONSENTED,
  S.CASH_CONSENTED,
];
export const IN_TRANSIT_ORDER_STATUSES: readonly string[] = [S.IN_TRANSIT, S.SHIPMENT_FAILED];
/** Orders that are over: their amounts are no longer shown. */
export const CLOSED_ORDER_STATUSES: readonly string[] = [S.EXPIRED, S.CANCELED];

/** Prescription statuses that make a prescription inactive. */
const INACTIVE_STATUSES: readonly string[] = ['canceled', 'expired'];

const has = (list: readonly string[], status: string | null | undefined) =>
  typeof status === 'string' && list.includes(status);

export const isConsentOrder = (p: Pick<Prescription, 'order_status'>) =>
  has(CONSENT_ORDER_STATUSES, p.order_status);

/** False only for "canceled" and "expired" (so "cancelled" with two l counts as active). */
export function isActive(prescription: Pick<Prescription, 'status'>): boolean {
  return !has(INACTIVE_STATUSES, prescription.status);
}

/** The delivery key of an order status; statuses without one fail. */
export function translateOrderStatus(
  orderStatus: string | null | undefined,
  isLocalPharmacy: boolean | null | undefined,
): DeliveryKey {
  if (has(PLACED_ORDER_STATUSES, orderStatus)) {
    return isLocalPharmacy === true ? 'atPharmacy' : 'infoPending';
  }
  if (has(IN_TRANSIT_ORDER_STATUSES, orderStatus)) return 'inTransit';
  if (orderStatus === S.DELIVERED) return 'delivered';
  throw new Error(`${String(orderStatus)} not translatable`);
}

const DELIVERY_TEXT: Readonly<Record<DeliveryKey, string>> = {
  inTransit: 'In Transit',
  delivered: 'Delivered',
  atPharmacy: 'Delivered to the local pharmacy',
  infoPending: 'Tracking information pending',
};

/** The words of an order status's delivery key; statuses without one fail. */
export function getOrderStatusDescriptor(
  orderStatus: string | null | undefined,
  isLocalPharmacy: boolean | null | undefined,
): string {
  return DELIVERY_TEXT[translateOrderStatus(orderStatus, isLocalPharmacy)];
}
