/** An amount as the main API sends it: a number or its decimal text. */
export type Amount = number | string;

/** The pharmacy that fills a prescription order of the main API. */
export interface OrderPharmacy {
  address?: string | null;
  [field: string]: unknown;
}

/** One prescription order of the main API (the first generation). */
export interface Prescription {
  id: number;
  /** The label the refill form lists the prescription under. */
  display_name?: string | null;
  /** "canceled" and "expired" mean inactive; every other value active. */
  status: string;
  /** The state of the prescription's current pharmacy order (`OrderStatus`). */
  order_status?: string | null;
  /** "pending" while the insurer's answer is outstanding. */
  insurance_status?: string | null;
  is_local_pharmacy?: boolean | null;
  /** Absent, null, 0 and "" mean that no co-pay is known. */
  copay_amount?: Amount | null;
  /** The price without insurance. */
  cash_amount?: Amount | null;
  /** What the patient agrees to pay when consenting; absent or null counts as 0. */
  billable_amount?: Amount | null;
  refills?: number | string | null;
  /** The renewal date. */
  current_treatment_expiration_date?: string | null;
  medication_name_generic?: string | null;
  /** Spelt as the server spells it; the name shown when the generic name is empty. */
  medication_name_for_local_pharmcy?: string | null;
  dosage_readable?: string | null;
  pharmacy?: OrderPharmacy | null;
  [field: string]: unknown;
}

/** A pharmacy of the medication service: the preferred one, or the one filling an `Rx`. */
export interface Pharmacy {
  id?: number | string;
  /** Absent or empty in the preferred-pharmacy answer when the patient has chosen none. */
  name?: string | null;
  /** The whole address on one line. */
  address?: string | null;
  /** May hold punctuation besides the digits. */
  phone?: string | null;
  [field: string]: unknown;
}

/** The prescribing data of an `Rx`. */
export interface DoseSpotData {
  refills?: number | null;
  quantity?: number | null;
  strength?: string | null;
  /** A noun in the singular ("tablet"). */
  doseForm?: string | null;
  [field: string]: unknown;
}

/** An `Rx` status for display: `code` picks the rules, `label` is the badge text. */
export interface SimplifiedStatus {
  code?: string | null;
  label?: string | null;
  [field: string]: unknown;
}

/** One step of an order, first to last; `statusDate` is empty or absent until it is reached. */
export interface RxStatusLog {
  status?: { label?: string | null; detail?: string | null } | null;
  statusDate?: string | null;
  [field: string]: unknown;
}

/** One prescription of the medication service (the second generation). */
export interface Rx {
  id: number | string;
  medicationName?: string | null;
  medicationNameGeneric?: string | null;
  /** Spelt as the server spells it. */
  medicationNameForLocalPharmcy?: string | null;
  doseSpotData?: DoseSpotData | null;
  simplifiedStatus?: SimplifiedStatus | null;
  isLocalPharmacy?: boolean | null;
  trackingUrl?: string | null;
  writtenDate?: string | null;
  effectiveDate?: string | null;
  renewalDate?: string | null;
  /** The directions for use; spelt as the server spells it. */
  signetur?: string | null;
  pharmacy?: Pharmacy | null;
  prescriptionStatusLogs?: RxStatusLog[] | null;
  [field: string]: unknown;
}

/** What the details of one `Rx` add to the list entry. */
export interface RxDetails extends Rx {
  estimateDaysOfMedLeft?: number | null;
  /** The service's own mail-order pharmacy is named "VeduzoziRx". */
  pharmacyName?: string | null;
  dosageReadable?: string | null;
  quantity?: number | null;
  doseForm?: string | null;
}

/**
 * The fields of the patient's shipping address that a delivery address reads. It has no `name`,
 * which is how it is told from a pharmacy.
 */
export interface DeliveryShippingAddress {
  id: number | string;
  address_1: string;
  address_2?: string | null;
  city: string;
  region: string;
  postal_code: string;
  [field: string]: unknown;
}

/** The patient's answer to an order that waits for consent. */
export type ConsentAnswer = 'agreed' | 'disagreed';
/** What the patient consents to: a co-pay, or paying the cash price. */
export type ConsentType = 'copay' | 'pay_in_cash';

/** Delivery keys of an order status (`translateOrderStatus`). */
export type DeliveryKey = 'atPharmacy' | 'infoPending' | 'inTransit' | 'delivered';

/** What the prescription details are told of the patient's subscription. */
export interface RxSubscriptionInfo {
  isPatientScheduledToCancel: boolean;
  subscriptionEndDate?: string | null;
}
