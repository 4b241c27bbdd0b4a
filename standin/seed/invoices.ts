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
