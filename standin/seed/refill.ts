import type { SeedPrescription } from './prescriptions';
import { LOCAL_PHARMACY, MAIL_ORDER_PHARMACY } from './rxs';

/** What the medication service adds about one order of the main API for the refill request. */
export interface SeedRefillDetails {
  /** Absent: the service has no estimate. */
  estimateDaysOfMedLeft?: number;
  pharmacyName: string;
  pharmacy: { name: string; phone: string; address: string };
  medicationName: string;
  quantity: number;
  doseForm: string;
}

// The pharmacies of the Medication tab's prescriptions, so that both tell one story.
export const OWN_PHARMACY = { ...MAIL_ORDER_PHARMACY };
const CORNER_PHARMACY = { ...LOCAL_PHARMACY };

/** One order the refill form lists, with its medication-service details. */
export interface SeedRefillOrder {
  order: SeedPrescription;
  details: SeedRefillDetails;
}

const active = (generic: string, dosage: string, address: string): SeedPrescription => ({
  status: 'active',
  order_status: 'success',
  is_local_pharmacy: true,
  cash_amount: 20,
  refills: 2,
  renewsInDays: 40,
  medication_name_generic: generic,
  dosage_readable: dosage,
  pharmacy: { address },
});

/**
 * Refillable orders (Maya's and Rania's), four of the Medication tab's current prescriptions with
 * their names and strengths there, one per branch of the medication input: fewer than 30 days left at an
 * outside pharmacy (an open refill request names it), 30 or more there (refill at pharmacy), the
 * service's own pharmacy, and no estimate.
 */
export const REFILL_ORDERS: readonly SeedRefillOrder[] = [
  {
    order: active('escitalopram', '10 mg', CORNER_PHARMACY.address),
    details: {
      estimateDaysOfMedLeft: 12,
      pharmacyName: CORNER_PHARMACY.name,
      pharmacy: CORNER_PHARMACY,
      medicationName: 'Lexapro',
      quantity: 30,
      doseForm: 'tablet',
    },
  },
  {
    order: active('bupropion xl', '150 mg', CORNER_PHARMACY.address),
    details: {
      estimateDaysOfMedLeft: 34,
      pharmacyName: CORNER_PHARMACY.name,
      pharmacy: CORNER_PHARMACY,
      medicationName: 'Wellbutrin XL',
      quantity: 30,
      doseForm: 'tablet',
    },
  },
  {
    order: active('sertraline', '50 mg', OWN_PHARMACY.address),
    details: {
      estimateDaysOfMedLeft: 45,
      pharmacyName: OWN_PHARMACY.name,
      pharmacy: OWN_PHARMACY,
      medicationName: 'Zoloft',
      quantity: 30,
      doseForm: 'tablet',
    },
  },
  {
    order: active('hydroxyzine', '25 mg', CORNER_PHARMACY.address),
    details: {
      pharmacyName: CORNER_PHARMACY.name,
      pharmacy: CORNER_PHARMACY,
      medicationName: 'Vistaril',
      quantity: 60,
      doseForm: 'tablet',
    },
  },
];
