import type { SeedPrescription } from './prescriptions';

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

export const OWN_PHARMACY = {
  name: 'VeduzoziRx',
  phone: '(800) 555-0142',
  address: '400 Harbor Way, Suite 12, Oakland, CA 94607',
};
const HARBOR_PHARMACY = {
  name: 'Harbor Street Pharmacy',
  phone: '(510) 555-0187',
  address: '1 Main St #2 & Co, Oakland, CA 94607',
};
const CORNER_PHARMACY = {
  name: 'Corner Drugs',
  phone: '510 555 0110',
  address: '88 Market St, Oakland, CA 94607',
};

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
 * Refillable orders (Maya's and Rania's), one per branch of the medication input: fewer than 30 days left at an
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
    order: active('bupropion xl', '300 mg', HARBOR_PHARMACY.address),
    details: {
      estimateDaysOfMedLeft: 34,
      pharmacyName: HARBOR_PHARMACY.name,
      pharmacy: HARBOR_PHARMACY,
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
    order: active('lamotrigine', '25 mg', CORNER_PHARMACY.address),
    details: {
      pharmacyName: CORNER_PHARMACY.name,
      pharmacy: CORNER_PHARMACY,
      medicationName: 'Lamictal',
      quantity: 60,
      doseForm: 'tablet',
    },
  },
];
