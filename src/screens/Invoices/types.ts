/** One invoice of the main API; the app reads these fields only. */
export interface PatientInvoice {
  id: number | string;
  /** Date and time as the server sends it. */
  created_at: string;
  title: string;
  /** "unpaid" can be paid; every other value is settled. */
  status: string;
  /** US dollars, a number or numeric text. */
  total: number | string;
}

export const InvoiceStatus = {
  UNPAID: 'unpaid',
  PAID: 'paid',
} as const;

export const isUnpaid = (invoice: Pick<PatientInvoice, 'status'>): boolean =>
  invoice.status === InvoiceStatus.UNPAID;

/** How many of the invoices can still be paid. */
export const countUnpaid = (invoices: readonly PatientInvoice[]): number =>
  invoices.filter(isUnpaid).length;

/** A status as the card shows it: each word with a capital ("past_due" reads "Past Due"). */
export function statusText(status: string): string {
  return status
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
