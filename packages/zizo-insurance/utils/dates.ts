/** Letters A to Z, digits, hyphen, space, full stop and the plain apostrophe; empty matches. */
export const NAME_REGEX = /^[A-Za-z0-9\-. ']*$/;
/** One or more letters A to Z or digits, nothing else. */
export const MEMBER_ID_REGEX = /^[A-Za-z0-9]+$/;
/** MM/DD/YYYY with a month 01 to 12 and a day 01 to 31. */
export const DOB_REGEX = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/;

export const CHECK_YOUR_INFORMATION = 'Check your information';
export const MUST_BE_ADULT = 'You must be 18 years or older to join Veduzozi';

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Whether the month of that year has the day (29 February only in leap years). */
function dayExists(year: number, month: number, day: number): boolean {
  const lengths = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day >= 1 && day <= (lengths[month - 1] ?? 0);
}

/**
 * What is wrong with a typed date of birth (MM/DD/YYYY), or the empty text. `today` is read in
 * the device's local time; whoever turns 18 today passes.
 */
export function validateDateOfBirth(value: string | null | undefined, today = new Date()): string {
  if (!value) return '';
  if (!DOB_REGEX.test(value)) return CHECK_YOUR_INFORMATION;
  const [month, day, year] = value.split('/').map(Number) as [number, number, number];
  // A day the month lacks is no date at all, so it never reaches the server rolled over.
  if (!dayExists(year, month, day)) return CHECK_YOUR_INFORMATION;
  const thisYear = today.getFullYear();
  const age = thisYear - year;
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  if ((age >= 0 && age < 18) || (age === 18 && beforeBirthday)) return MUST_BE_ADULT;
  if (year >= 1900 && year <= thisYear) return '';
  return CHECK_YOUR_INFORMATION;
}

/** "MM/DD/YYYY" of the instant in `timeZone`, or the empty text for no date or an unknown zone. */
export function formatDate(value: string | Date | null | undefined, timeZone = 'UTC'): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).formatToParts(date);
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('month')}/${part('day')}/${part('year')}`;
  } catch {
    return '';
  }
}

/** A typed date of birth that names no day of the calendar. */
export class UnreadableDateError extends Error {
  constructor() {
    super('The date of birth is not a date');
    this.name = 'UnreadableDateError';
  }
}

/**
 * Midnight UTC of a typed MM/DD/YYYY. A text that names no day (a 31 February, a part missing)
 * throws rather than standing in another day or the current time.
 */
export function parseDate(value: string): Date {
  const [month = '', day = '', year = ''] = value.split('/');
  const iso = `${year}-${month}-${day}T00:00:00.000Z`;
  const date = new Date(iso);
  // The date library rolls a day the month lacks over into the next month; that is refused.
  if (Number.isNaN(date.getTime()) || date.toISOString() !== iso) throw new UnreadableDateError();
  return date;
}
