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

const invoice = (
  id: number,
  title: string,
  createdAt: string,
  status: string,
  total = 99,
): SeedInvoice => ({ id, title, createdAt, status, total });

/** Three monthly invoices, the newest first; the second one is still open. */
export const THREE_WITH_ONE_UNPAID: readonly SeedInvoice[] = [
  invoice(20021, 'Therapy membership, December 2026', '2026-12-01T15:00:00.000Z', 'paid'),
  invoice(20022, 'Therapy membership, November 2026', '2026-11-01T15:00:00.000Z', 'unpaid'),
  invoice(20023, 'Therapy membership, October 2026', '2026-10-01T15:00:00.000Z', 'paid'),
];

/** The last bill before the cancellation, never paid. */
export const ONE_UNPAID: readonly SeedInvoice[] = [
  invoice(20031, 'Medication membership, November 2026', '2026-11-01T15:00:00.000Z', 'unpaid', 129),
  invoice(20032, 'Medication membership, October 2026', '2026-10-01T15:00:00.000Z', 'paid', 129),
];

/** Every bill settled, one of them voided. */
export const ALL_SETTLED: readonly SeedInvoice[] = [
  invoice(22451, 'Therapy membership, December 2026', '2026-12-01T15:00:00.000Z', 'paid'),
  invoice(22452, 'Therapy membership, November 2026', '2026-11-01T15:00:00.000Z', 'void'),
  invoice(22453, 'Therapy membership, October 2026', '2026-10-01T15:00:00.000Z', 'paid'),
];
