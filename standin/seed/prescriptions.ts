/**
 * A prescription order of the main API as a patient's seed row lists it. The stand-in gives it
 * an id and turns `renewsInDays` into the renewal date; everything else goes out as written.
 */
export interface SeedPrescription {
  /** "active", or "canceled" / "expired" for the history. */
  status: string;
  order_status: string;
  insurance_status?: string | null;
  is_local_pharmacy?: boolean;
  /** Absent, null, 0 and "" all mean that no co-pay is known; "0" is a co-pay of $0.00. */
  copay_amount?: number | string | null;
  cash_amount: number | string;
  billable_amount?: number | string | null;
  refills: number;
  /** Days from today of the renewal date (negative: past). */
  renewsInDays: number;
  medication_name_generic: string;
  medication_name_for_local_pharmcy?: string;
  dosage_readable?: string;
  pharmacy?: { address: string };
}

const MAIL_ORDER = { address: '400 Harbor Way, Suite 12, Oakland, CA 94607' };

/**
 * Orders that show every status of the legacy list and every kind of price row: the order that
 * insurance does not cover comes first, so the consent popup asks for the cash price.
 */
export const LEGACY_ORDERS: readonly SeedPrescription[] = [
  {
    status: 'active',
    order_status: 'consent_cash',
    copay_amount: null,
    cash_amount: 45.5,
    billable_amount: 45.5,
    refills: 2,
    renewsInDays: 40,
    medication_name_generic: 'bupropion',
    dosage_readable: '150 mg',
    pharmacy: MAIL_ORDER,
  },
  {
    status: 'active',
    order_status: 'consent_insurance',
    cash_amount: '120.00',
    billable_amount: '60.25',
    refills: 1,
    renewsInDays: 55,
    medication_name_generic: 'lamotrigine',
    dosage_readable: '25 mg',
    pharmacy: MAIL_ORDER,
  },
  {
    status: 'active',
    order_status: 'pending',
    insurance_status: 'pending',
    copay_amount: 0,
    cash_amount: 1234.5,
    refills: 3,
    renewsInDays: 70,
    medication_name_generic: 'escitalopram',
    dosage_readable: '10 mg',
    pharmacy: MAIL_ORDER,
  },
  {
    status: 'active',
    order_status: 'processed',
    copay_amount: '0',
    cash_amount: 18,
    refills: 5,
    renewsInDays: 90,
    medication_name_generic: 'hydroxyzine',
    dosage_readable: '25 mg',
    pharmacy: MAIL_ORDER,
  },
  {
    status: 'active',
    order_status: 'success',
    is_local_pharmacy: true,
    copay_amount: 10,
    cash_amount: 32,
    refills: 4,
    renewsInDays: 25,
    medication_name_generic: '',
    medication_name_for_local_pharmcy: 'bupropion xl',
    dosage_readable: '300 mg',
    pharmacy: { address: '88 Market St, Springfield, IL 62701' },
  },
  {
    status: 'active',
    order_status: 'in_transit',
    cash_amount: 27.99,
    refills: 2,
    renewsInDays: 30,
    medication_name_generic: 'sertraline',
    dosage_readable: '50 mg',
    pharmacy: MAIL_ORDER,
  },
  {
    status: 'active',
    order_status: 'shipment_failed',
    copay_amount: 5,
    cash_amount: 21,
    refills: 1,
    renewsInDays: 35,
    medication_name_generic: 'trazodone',
    pharmacy: MAIL_ORDER,
  },
  {
    status: 'active',
    order_status: 'delivered',
    cash_amount: 15,
    refills: 0,
    renewsInDays: 12,
    medication_name_generic: 'buspirone',
    dosage_readable: '10 mg',
    pharmacy: MAIL_ORDER,
  },
  {
    status: 'expired',
    order_status: 'expired',
    cash_amount: 22,
    refills: 0,
    renewsInDays: -60,
    medication_name_generic: 'fluoxetine',
    dosage_readable: '20 mg',
    pharmacy: MAIL_ORDER,
  },
  {
    status: 'canceled',
    order_status: 'canceled',
    cash_amount: 30,
    refills: 0,
    renewsInDays: -120,
    medication_name_generic: 'mirtazapine',
    dosage_readable: '15 mg',
    pharmacy: MAIL_ORDER,
  },
];
