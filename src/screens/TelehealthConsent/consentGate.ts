/** Signatures before the start of this day (device time) are for an older consent text. */
export const CONSENT_CUTOFF_TEXT = 'Dec 7 2022';

/** The cut-off as an instant: 7 December 2022 at local midnight. */
export function consentCutoff(): Date {
  return new Date(2022, 11, 7, 0, 0, 0, 0);
}

/** Statuses for whom the consent is not asked. */
const EXEMPT_STATUSES: ReadonlySet<string> = new Set(['paid_but_incomplete', 'canceled']);

/**
 * Whether the patient still has to sign: never signed (null), or signed before the cut-off. A
 * value that is neither null nor a readable date-time (an absent field among them) asks nothing.
 */
export function isTelehealthConsentMissing(signedAt: unknown): boolean {
  if (signedAt === null) return true;
  if (typeof signedAt !== 'string') return false;
  const time = Date.parse(signedAt);
  if (Number.isNaN(time)) return false;
  return time < consentCutoff().getTime();
}

export function shouldOpenConsentGate(signedAt: unknown, accountStatus: unknown): boolean {
  const eligible = typeof accountStatus !== 'string' || !EXEMPT_STATUSES.has(accountStatus);
  return eligible && isTelehealthConsentMissing(signedAt);
}
