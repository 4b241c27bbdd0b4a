const USD = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** What shows in place of an amount that cannot be read as a number. */
export const UNKNOWN_AMOUNT = 'Not available';

/** A number or numeric text as US dollars: 1234.5 gives "$1,234.50". */
export function formatCurrency(amount: number | string | null | undefined): string {
  const value = Number(amount);
  // An amount that is not a number is not shown as "$NaN".
  return Number.isFinite(value) ? USD.format(value) : UNKNOWN_AMOUNT;
}
