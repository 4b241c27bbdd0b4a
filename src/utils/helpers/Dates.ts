// Date formatting and arithmetic in the device's locale and time zone (Intl with no locale and
// no zone picks the device's).

export type DateInput = Date | string | number | null | undefined;
export type DateFormatOptions = Intl.DateTimeFormatOptions;

const MINUTE = 60_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date from what screens and the server hand over. A bare calendar date ("2024-05-01") is that
 * day in the device's zone: parsed as the standard does, it would be midnight UTC and show as
 * the day before west of Greenwich. Missing or unreadable input gives nothing.
 */
function toDate(input: DateInput): Date | undefined {
  if (input === null || input === undefined || input === '') return undefined;
  let date: Date;
  if (input instanceof Date) {
    date = new Date(input.getTime());
  } else if (typeof input === 'string') {
    const day = DATE_ONLY.exec(input.trim());
    date = day
      ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
      : new Date(input.trim());
  } else {
    date = new Date(input);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const TIME: DateFormatOptions = { hour: 'numeric', minute: '2-digit' };

function toLocaleDateString(input: DateInput, options?: DateFormatOptions): string {
  return toDate(input)?.toLocaleDateString(undefined, options) ?? '';
}

function toLocaleString(input: DateInput, options?: DateFormatOptions): string {
  return toDate(input)?.toLocaleString(undefined, options) ?? '';
}

function toLocaleTimeString(input: DateInput, options: DateFormatOptions = TIME): string {
  return toDate(input)?.toLocaleTimeString(undefined, options) ?? '';
}

/** "3:00 PM - 3:45 PM": the start and the end `durationMinutes` later. */
function toTimeRange(start: DateInput, durationMinutes: number): string {
  const from = toDate(start);
  if (!from) return '';
  const to = new Date(from.getTime() + (Number(durationMinutes) || 0) * MINUTE);
  return `${toLocaleTimeString(from)} - ${toLocaleTimeString(to)}`;
}

/** The local date spelled out: "Wednesday, May 1, 2024". */
function toLocalInTextString(input: DateInput): string {
  return toLocaleDateString(input, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

/** True when the two dates lie within `minutes` of each other, the bound included. */
function areDatesWithinMinutes(a: DateInput, b: DateInput, minutes: number): boolean {
  const first = toDate(a);
  const second = toDate(b);
  if (!first || !second) return false;
  return Math.abs(first.getTime() - second.getTime()) <= minutes * MINUTE;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function isToday(input: DateInput): boolean {
  const date = toDate(input);
  return !!date && sameLocalDay(date, new Date());
}

function isTomorrow(input: DateInput): boolean {
  const date = toDate(input);
  if (!date) return false;
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  return sameLocalDay(date, tomorrow);
}

/** The first day of the next calendar month (a month-end never spills two months on). */
function getNextMonth(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, 1);
}

/** The same local time `days` calendar days earlier. */
function calculateSubtractDays(input: DateInput, days: number): Date {
  const date = toDate(input) ?? new Date();
  date.setDate(date.getDate() - days);
  return date;
}

function addMinutes(input: DateInput, minutes: number): Date {
  const date = toDate(input) ?? new Date();
  return new Date(date.getTime() + minutes * MINUTE);
}

export const Dates = {
  toDate,
  toLocaleDateString,
  toLocaleString,
  toLocaleTimeString,
  toTimeRange,
  toLocalInTextString,
  areDatesWithinMinutes,
  isToday,
  isTomorrow,
  getNextMonth,
  calculateSubtractDays,
  addMinutes,
};
