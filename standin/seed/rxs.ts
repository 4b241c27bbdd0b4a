/**
 * Prescriptions of the medication service as a patient's seed row lists them. The stand-in gives
 * each an id and turns the day offsets into dates; the rest goes out as written. `details` are the
 * fields that only the details answer carries.
 */
export interface SeedRx {
  medicationName?: string;
  medicationNameGeneric: string;
  medicationNameForLocalPharmcy?: string;
  doseSpotData: { refills?: number; quantity: number; strength: string; doseForm: string };
  simplifiedStatus: { code: string; label: string };
  isLocalPharmacy: boolean;
  /** The carrier's parcel number; the stand-in serves its tracking page. */
  trackingParcel?: string;
  /** Days from today (negative: past) of the written, effective and renewal dates. */
  writtenInDays: number;
  renewsInDays: number;
  signetur: string;
  /** The steps of the order; a step without `daysAgo` is still to come. */
  steps: readonly { label: string; detail?: string; daysAgo?: number }[];
  /** Leave the pharmacy out of the details answer (the app shows its error screen). */
  detailsWithoutPharmacy?: boolean;
}

export interface SeedPharmacy {
  name: string;
  address: string;
  phone: string;
}

/** The patient's prescriptions of the medication service and the preferred pharmacy. */
export interface SeedMedicationService {
  current: readonly SeedRx[];
  past: readonly SeedRx[];
  /** The preferred pharmacy; null: the service answers one without a name (none chosen). */
  preferredPharmacy: SeedPharmacy | null;
}

export const LOCAL_PHARMACY: SeedPharmacy = {
  name: 'Corner Drug Pharmacy',
  address: '2150 Shattuck Avenue, Berkeley, CA 94704',
  phone: '(510) 555-0142',
};

/** The service's own mail-order pharmacy. */
export const MAIL_ORDER_PHARMACY: SeedPharmacy = {
  name: 'VeduzoziRx',
  address: '400 Harbor Way, Suite 12, Oakland, CA 94607',
  phone: '(510) 555-0100',
};

const shippedSteps = [
  { label: 'Prescription received', detail: 'Your prescriber sent the prescription.', daysAgo: 6 },
  { label: 'Order processed', detail: 'Our pharmacy is preparing your order.', daysAgo: 4 },
  { label: 'Shipped', detail: 'Your order is on its way.', daysAgo: 2 },
  { label: 'Delivered' },
] as const;

const earlySteps = [
  { label: 'Prescription received', detail: 'Your prescriber sent the prescription.', daysAgo: 1 },
  { label: 'Order processed', detail: 'Our pharmacy is preparing your order.' },
  { label: 'Shipped', detail: 'Your order is on its way.' },
  { label: 'Delivered' },
] as const;

const pickupSteps = [
  { label: 'Prescription received', daysAgo: 3 },
  { label: 'Verified by pharmacy', detail: 'Ready for pick up soon.', daysAgo: 1 },
  { label: 'Picked up' },
] as const;

const tablet = (strength: string, quantity: number, refills?: number) => ({
  strength,
  quantity,
  doseForm: 'tablet',
  ...(refills === undefined ? {} : { refills }),
});

/** One current prescription per status code, mail order and local pharmacy among them. */
export const EVERY_STATUS_RXS: readonly SeedRx[] = [
  {
    medicationName: 'Zoloft',
    medicationNameGeneric: 'sertraline',
    doseSpotData: tablet('50 mg', 30, 2),
    simplifiedStatus: { code: 'shipped', label: 'Shipped' },
    isLocalPharmacy: false,
    trackingParcel: '1Z999AA10123456784',
    writtenInDays: -8,
    renewsInDays: 52,
    signetur: 'Take 1 tablet by mouth once daily in the morning.',
    steps: shippedSteps,
  },
  {
    // No prescribed name and an empty generic one: the local-pharmacy spelling names it.
    medicationNameGeneric: '',
    medicationNameForLocalPharmcy: 'bupropion xl',
    doseSpotData: tablet('150 mg', 30, 1),
    simplifiedStatus: { code: 'pharmacy_verified', label: 'Ready for pick up' },
    isLocalPharmacy: true,
    writtenInDays: -3,
    renewsInDays: 57,
    signetur: 'Take 1 tablet by mouth every morning. Do not crush or chew.',
    steps: pickupSteps,
  },
  {
    medicationName: 'Lexapro',
    medicationNameGeneric: 'escitalopram',
    doseSpotData: tablet('10 mg', 1),
    simplifiedStatus: { code: 'error', label: 'Error' },
    isLocalPharmacy: false,
    writtenInDays: -5,
    renewsInDays: 55,
    signetur: 'Take 1 tablet by mouth once daily.',
    steps: earlySteps,
  },
  {
    medicationNameGeneric: 'hydroxyzine',
    doseSpotData: tablet('25 mg', 60, 0),
    simplifiedStatus: { code: 'on_file', label: 'On file' },
    isLocalPharmacy: false,
    writtenInDays: -1,
    renewsInDays: 89,
    signetur: 'Take 1 tablet by mouth at bedtime as needed for anxiety.',
    steps: earlySteps,
  },
  {
    medicationNameGeneric: 'buspirone',
    doseSpotData: tablet('10 mg', 60, 3),
    simplifiedStatus: { code: 'in_progress', label: 'In progress' },
    isLocalPharmacy: false,
    writtenInDays: -2,
    renewsInDays: 58,
    signetur: 'Take 1 tablet by mouth twice daily.',
    steps: earlySteps,
  },
  {
    // The details answer of this one has no pharmacy: its details show the error screen.
    medicationNameGeneric: 'mirtazapine',
    doseSpotData: tablet('15 mg', 30, 2),
    simplifiedStatus: { code: 'awaiting_transfer', label: 'Transferring' },
    isLocalPharmacy: true,
    writtenInDays: -4,
    renewsInDays: 56,
    signetur: 'Take 1 tablet by mouth at bedtime.',
    steps: pickupSteps,
    detailsWithoutPharmacy: true,
  },
];

export const PAST_RXS: readonly SeedRx[] = [
  {
    medicationName: 'Prozac',
    medicationNameGeneric: 'fluoxetine',
    doseSpotData: { strength: '20 mg', quantity: 30, doseForm: 'capsule', refills: 0 },
    simplifiedStatus: { code: 'delivered', label: 'Delivered' },
    isLocalPharmacy: false,
    writtenInDays: -200,
    renewsInDays: -110,
    signetur: 'Take 1 capsule by mouth once daily.',
    steps: shippedSteps,
  },
  {
    medicationNameGeneric: 'trazodone',
    doseSpotData: tablet('50 mg', 30, 0),
    simplifiedStatus: { code: 'expired', label: 'Expired' },
    isLocalPharmacy: true,
    writtenInDays: -300,
    renewsInDays: -210,
    signetur: 'Take 1 tablet by mouth at bedtime as needed for sleep.',
    steps: pickupSteps,
  },
];

/** One mail-order prescription, still being prepared. */
export const ONE_MAIL_ORDER_RX: readonly SeedRx[] = [EVERY_STATUS_RXS[4]!];
