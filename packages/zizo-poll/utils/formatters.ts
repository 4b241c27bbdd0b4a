import { Dates, type DateInput } from '@/utils/helpers/Dates';
import type { PreferredPharmacy } from './types';

/** How the poll writes an appointment's start: "Monday, Jan 5, 2026, 3:00 PM". */
export const DateTimeOptions: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hour12: true,
};

/** An appointment's start on three lines: the weekday, the month, day and year, the time. */
export function getFormattedDateString(date: DateInput): string {
  const text = Dates.toLocaleString(date, DateTimeOptions);
  const parts = text.split(', ');
  if (parts.length !== 4) return text;
  const [weekday, monthDay, year, time] = parts as [string, string, string, string];
  return `${weekday}\n${monthDay}, ${year}\n${time}`;
}

/** Ten digits as "(555) 123-4567"; any other phone as it is written; no phone, an empty text. */
export function formatPhoneNumber(phone: string | null | undefined): string {
  if (!phone) return '';
  const digits = phone.replace(/\D/g, '');
  if (digits.length !== 10) return phone;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

const field = (value: string | null | undefined): string => value ?? '';

/** The pharmacy's name and address ("info") or its formatted primary phone ("phone"). */
export function getPharmacyInfoString(
  pharmacy: PreferredPharmacy | null | undefined,
  kind: 'info' | 'phone' | (string & {}) = 'info',
): string {
  if (!pharmacy) return '';
  if (kind === 'phone') return formatPhoneNumber(pharmacy.primaryPhone);
  if (kind !== 'info') return '';
  const street = `${field(pharmacy.address1)} ${field(pharmacy.address2)}`;
  return `${field(pharmacy.storeName)}\n${street}, ${field(pharmacy.city)}, ${field(pharmacy.state)}, ${field(pharmacy.zipCode)}`;
}

/** The pharmacy's first phone that is present, as stored, for links. */
export function getPharmcyPhoneNumber(pharmacy: PreferredPharmacy | null | undefined): string {
  if (!pharmacy) return '';
  const phones = [
    pharmacy.primaryPhone,
    pharmacy.phoneAdditional1,
    pharmacy.phoneAdditional2,
    pharmacy.phoneAdditional3,
  ];
  return phones.find((phone): phone is string => !!phone) ?? '';
}
