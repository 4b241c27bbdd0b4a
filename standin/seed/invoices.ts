import { monthlyBillFromStart } from './clock';

/** An invoice of the main API as the stand-in keeps it; ids are unique across patients. */
export interface SeedInvoice {
  id: number;
  title: string;
  createdAt: string;
  /** "unpaid" can be paid; anything else is settled ("paid", "pending", "void"…). */
  status: string;
  /** US dollars. */
  total: number;
}

/** A monthly bill of the plan `kind`, sent `monthsBefore` months before the latest bill day. */
function invoice(
  id: number,
  kind: string,
  monthsBefore: number,
  status: string,
  total = 99,
): SeedInvoice {
  const { createdAt, month } = monthlyBillFromStart(monthsBefore);
  return { id, title: `${kind} membership, ${month}`, createdAt, status, total };
}

/** Three monthly invoices, the newest first; the second one is still open. */
export const THREE_WITH_ONE_UNPAID: readonly SeedInvoice[] = [
  invoice(20021, 'Therapy', 0, 'paid'),
  invoice(20022, 'Therapy', 1, 'unpaid'),
  invoice(20023, 'Therapy', 2, 'paid'),
];

/** The last bill before the cancellation, never paid. */
export const ONE_UNPAID: readonly SeedInvoice[] = [
  invoice(20031, 'Medication', 1, 'unpaid', 129),
  invoice(20032, 'Medication', 2, 'paid', 129),
];

/** Every bill settled, one of them voided. */
export const ALL_SETTLED: readonly SeedInvoice[] = [
  invoice(22451, 'Therapy', 0, 'paid'),
  invoice(22452, 'Therapy', 1, 'void'),
  invoice(22453, 'Therapy', 2, 'paid'),
];

/** What a patient's plan bills: the seeded invoices, or else its settled monthly bills. */
export interface BilledPlan {
  patientId: number;
  createdAt: string;
  offeringKey: string;
  invoices?: readonly SeedInvoice[];
  subscription: { price?: number; priceType?: string; displayName?: string } | null;
}

/**
 * The patient's invoices: those seeded, or, for a plan the patient pays, the monthly bills sent
 * since they joined (at most the last three), all paid. An insurance-billed plan sends none.
 */
export function invoicesOfPlan(patient: BilledPlan): readonly SeedInvoice[] {
  if (patient.invoices) return patient.invoices;
  const plan = patient.subscription;
  if (!plan || plan.priceType === 'insurance') return [];
  const joined = Date.parse(patient.createdAt);
  const bills: SeedInvoice[] = [];
  for (let i = 0; i < 3; i += 1) {
    const bill = invoice(
      patient.patientId * 100 + i,
      plan.displayName ?? 'Plan',
      i,
      'paid',
      plan.price ?? 99,
    );
    if (Date.parse(bill.createdAt) < joined) break;
    bills.push(bill);
  }
  return bills;
}
