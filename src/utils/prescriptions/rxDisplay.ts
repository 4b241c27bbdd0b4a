import { Strings } from '../helpers/Strings';
import { linkDestination } from '../navigation/linkDestination';
import type { Rx } from './types';

/** The status codes of a medication-service prescription that carry rules of their own. */
export const RxStatusCode = {
  PHARMACY_VERIFIED: 'pharmacy_verified',
  ERROR: 'error',
  ON_FILE: 'on_file',
  IN_PROGRESS: 'in_progress',
  SHIPPED: 'shipped',
} as const;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The generic name, capitalised; the local-pharmacy spelling stands in for an empty one. */
export function getMedicationGenericName(rx: Rx | null | undefined): string {
  if (!rx) return '';
  const generic = nonEmpty(rx.medicationNameGeneric)
    ? rx.medicationNameGeneric
    : rx.medicationNameForLocalPharmcy;
  return nonEmpty(generic) ? Strings.capitalize(generic) : '';
}

/** The row's title: the prescribed name, else the generic one. */
export function rxTitle(rx: Rx): string {
  return typeof rx.medicationName === 'string' ? rx.medicationName : getMedicationGenericName(rx);
}

/** The generic name in parentheses after a prescribed name; nothing without one. */
export function rxTitleAddon(rx: Rx): string {
  return nonEmpty(rx.medicationName) ? ` (${getMedicationGenericName(rx)})` : '';
}

/**
 * Strength, quantity and dose form: "50 mg | 30 tablets". Missing parts are left out rather
 * than shown as "undefined"; the dose form takes an "s" for more than one unit.
 */
export function getSubtitle(rx: Rx): string {
  const data = rx.doseSpotData ?? {};
  const quantity = typeof data.quantity === 'number' ? data.quantity : undefined;
  const form = nonEmpty(data.doseForm)
    ? `${data.doseForm}${quantity !== undefined && quantity > 1 ? 's' : ''}`
    : '';
  const amount = [quantity ?? '', form].join(' ').trim();
  return [data.strength ?? '', amount].filter(nonEmpty).join(' | ');
}

/** The refill counter: its number ("0" for none) and whether it takes the warning colour. */
export function refillCounter(rx: Rx): { count: string; warn: boolean } {
  const refills = rx.doseSpotData?.refills;
  const known = typeof refills === 'number' && refills !== 0;
  return { count: known ? String(refills) : '0', warn: !(known && refills > 1) };
}

export const REFILL_COUNTER_TEXT = 'Refill(s) left';

const ERROR_DETAILS =
  'We are sorry, something went wrong. Our team is working to fix the problem as soon as possible and appreciate your patience. If the error is not resolved in a few days, please contact support.';

/** The explanation under a status, or nothing. */
export function statusFullDetails(
  code: string | null | undefined,
  isLocalPharmacy: boolean | null | undefined,
): string | undefined {
  switch (code) {
    case RxStatusCode.PHARMACY_VERIFIED:
      return isLocalPharmacy === true
        ? 'Please check with your pharmacy to see if your prescription is ready for pick up.'
        : undefined;
    case RxStatusCode.ERROR:
      return ERROR_DETAILS;
    case RxStatusCode.ON_FILE:
      return 'Your medication has an effective date in the future. Our pharmacy will hold onto this prescription until the effective date is reached and will automatically fill the script for you.';
    case RxStatusCode.IN_PROGRESS:
      return 'Once your prescription has shipped, we will provide you with tracking information so that you can follow along.';
    case RxStatusCode.SHIPPED:
      return 'Your prescription is handled by our delivery partner. Track your order to check the status along the way.';
    default:
      return undefined;
  }
}

/** The theme colour token of a status badge. */
export function statusBadgeColor(
  code: string | null | undefined,
  isLocalPharmacy: boolean | null | undefined,
): string {
  switch (code) {
    case RxStatusCode.PHARMACY_VERIFIED:
      return isLocalPharmacy === true ? 'yellow.400' : 'tertiary.400';
    case RxStatusCode.ERROR:
      return 'red.200';
    case RxStatusCode.ON_FILE:
    case RxStatusCode.SHIPPED:
      return 'yellow.400';
    default:
      return 'tertiary.400';
  }
}

/**
 * The carrier's tracking page of a shipped prescription, when it is a web address the app can
 * open; anything else (a script address among them) gives nothing, so no button leads nowhere.
 */
export function trackingAddress(rx: Rx): string | undefined {
  if (rx.simplifiedStatus?.code !== RxStatusCode.SHIPPED) return undefined;
  const destination = linkDestination(rx.trackingUrl);
  return destination.kind === 'system' && /^https?:\/\//.test(destination.url)
    ? destination.url
    : undefined;
}
