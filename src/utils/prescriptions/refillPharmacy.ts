import { Settings } from '../settings';

/**
 * A pharmacy phone as the dial link writes it: digits only, the first run of ten as
 * "555-123-4567"; digits after it stay as they are, fewer than ten stay without hyphens.
 */
export function pharmacyPhoneDigits(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits.length < 10) return digits;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 10)}${digits.slice(10)}`;
}

/** The dial link of a pharmacy in the United States. */
export function pharmacyDialLink(phone: string | null | undefined): string {
  return `tel:+1${pharmacyPhoneDigits(phone)}`;
}

/** The public map search for an address; the address is one encoded query value. */
export function pharmacyDirectionsLink(address: string | null | undefined): string {
  return `${Settings.MAP_SEARCH_URL}${encodeURIComponent(address ?? '')}`;
}
