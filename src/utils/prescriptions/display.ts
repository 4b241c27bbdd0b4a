import { Dates } from '../helpers/Dates';
import { Strings } from '../helpers/Strings';
import {
  CLOSED_ORDER_STATUSES,
  CONSENT_ORDER_STATUSES,
  IN_TRANSIT_ORDER_STATUSES,
  OrderStatus,
  PENDING_ORDER_STATUSES,
} from './orderStatus';
import type { Prescription } from './types';

/** What a prescription order's status says, as the legacy list groups it. */
export interface PrescriptionFlags {
  consentNeeded: boolean;
  isPending: boolean;
  isInTransit: boolean;
  /** The insurer has not answered yet. */
  pendingInsurance: boolean;
  /** The order is over; its amounts are no longer shown. */
  closed: boolean;
}

const among = (list: readonly string[], status: string | null | undefined) =>
  typeof status === 'string' && list.includes(status);

export function prescriptionFlags(prescription: Prescription): PrescriptionFlags {
  const status = prescription.order_status;
  return {
    consentNeeded: among(CONSENT_ORDER_STATUSES, status),
    isPending: among(PENDING_ORDER_STATUSES, status),
    isInTransit: among(IN_TRANSIT_ORDER_STATUSES, status),
    pendingInsurance:
      status === OrderStatus.INSURANCE_CONSENTED || prescription.insurance_status === 'pending',
    closed: among(CLOSED_ORDER_STATUSES, status),
  };
}

/** A co-pay is known unless it is absent, null, the number 0 or empty text ("0" counts). */
export function hasCopay(prescription: Prescription): boolean {
  const copay = prescription.copay_amount;
  return copay !== undefined && copay !== null && copay !== 0 && copay !== '';
}

/**
 * The display name with its dosage: "Sertraline (50 mg)". A missing dosage leaves empty
 * parentheses behind the name; without a name there is nothing to show.
 */
export function medicationName(prescription: Prescription | null | undefined): string {
  if (!prescription) return '';
  const name =
    prescription.medication_name_generic || prescription.medication_name_for_local_pharmcy || '';
  if (!name) return '';
  return `${Strings.capitalize(name)} (${prescription.dosage_readable || ''})`;
}

/** The status title of an order and the line under it (empty when there is none). */
export interface PrescriptionStatusLines {
  title: string;
  detail: string;
}

const CONSENT_DETAIL: Readonly<Record<string, string>> = {
  [OrderStatus.CONSENT_INSURANCE]: 'Consent needed to place order',
  [OrderStatus.CONSENT_CASH]: 'Not covered by your insurance',
};

/** The status of an order in words; the status groups never overlap, so one rule applies. */
export function prescriptionStatusLines(
  prescription: Prescription,
  flags: Omit<PrescriptionFlags, 'closed'> = prescriptionFlags(prescription),
): PrescriptionStatusLines {
  const status = prescription.order_status;
  if (flags.isPending) {
    if (flags.pendingInsurance && !hasCopay(prescription)) {
      return { title: 'Processing insurance coverage', detail: '' };
    }
    return {
      title: 'Prescription approved',
      detail:
        prescription.is_local_pharmacy === true
          ? 'Sent to local pharmacy'
          : 'Tracking information pending',
    };
  }
  if (flags.isInTransit) {
    return { title: 'Prescription filled', detail: 'Your package is in transit' };
  }
  if (flags.consentNeeded) {
    return { title: 'Prescription pending', detail: CONSENT_DETAIL[status ?? ''] ?? '' };
  }
  switch (status) {
    case OrderStatus.DELIVERED:
      return { title: 'Prescription filled', detail: 'Delivered' };
    case OrderStatus.CANCELED:
      return { title: 'Prescription canceled', detail: '' };
    case OrderStatus.EXPIRED:
      return { title: 'Prescription expired', detail: 'Delivered' };
    default:
      return { title: '', detail: '' };
  }
}

const RENEWAL_DATE: Intl.DateTimeFormatOptions = {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
};

/** What shows for a renewal date that is missing or cannot be read. */
export const NO_RENEWAL_DATE = 'Not set';

/** The renewal date as month name, day and year ("January 15, 2027"). */
export function renewalDate(prescription: Prescription): string {
  const shown = Dates.toLocaleDateString(
    prescription.current_treatment_expiration_date,
    RENEWAL_DATE,
    'en-US',
  );
  return shown || NO_RENEWAL_DATE;
}
