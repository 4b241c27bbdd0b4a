// Date formatting and arithmetic in the device's locale and time zone (Intl with no locale and
// no zone picks the device's).

import { format as formatWithPattern, isValid, parse as parseWithPattern } from 'date-fns';

export type DateInput = Date | string | number | null | undefined;
export type DateFormatOptions = Intl.DateTimeFormatOptions;

const MINUTE = 60_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// The calendar day a date or date-time text begins with ("2027-01-31", "2027-01-31T10:00Z").
const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Whether the month and the day exist in that year ("2027-02-29" does not). */
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const lengths = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= (lengths[month - 1] ?? 0);
}

/**
 * A date from what screens and the server hand over. A bare calendar date ("2024-05-01") is that
 * day in the device's zone: parsed as the standard does, it would be midnight UTC and show as
 * the day before west of Greenwich. Missing or unreadable input gives nothing, and so does a day
 * that does not exist ("2027-13-01", "2027-02-30"): the platform's parser would roll it over
 * into another day, which would show a date nobody wrote.
 */
function toDate(input: DateInput): Date | undefined {
  if (input === null || input === undefined || input === '') return undefined;
  let date: Date;
  if (input instanceof Date) {
    date = new Date(input.getTime());
  } else if (typeof input === 'string') {
    const text = input.trim();
    const prefix = DAY_PREFIX.exec(text);
    if (prefix && !isCalendarDay(Number(prefix[1]), Number(prefix[2]), Number(prefix[3]))) {
      return undefined;
    }
    const day = DATE_ONLY.exec(text);
    date = day ? localDay(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  } else {
    date = new Date(input);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Midnight of a local calendar day; years below 100 stay as written (not 19xx). */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, monthIndex, day);
  date.setFullYear(year, monthIndex, day);
  return date;
}

const TIME: DateFormatOptions = { hour: 'numeric', minute: '2-digit' };

type FormatKind = 'date' | 'time' | 'any';

/** The fields whose presence stops `toLocale…String` from adding its own (ECMA-402's lists). */
const ASKS_FOR: Record<FormatKind, readonly (keyof DateFormatOptions)[]> = {
  date: ['weekday', 'year', 'month', 'day'],
  time: ['dayPeriod', 'hour', 'minute', 'second', 'fractionalSecondDigits'],
  any: [
    'weekday',
    'year',
    'month',
    'day',
    'dayPeriod',
    'hour',
    'minute',
    'second',
    'fractionalSecondDigits',
  ],
};
const DEFAULTS: Record<FormatKind, DateFormatOptions> = {
  date: { year: 'numeric', month: 'numeric', day: 'numeric' },
  time: { hour: 'numeric', minute: 'numeric', second: 'numeric' },
  any: {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  },
};

// Making a formatter costs far more than using one, and a screen formats many dates: each
// format, locale and kind gets one, kept while the device's time zone stays what it was.
const formatters = new Map<string, Intl.DateTimeFormat>();
let formattersZone = '';

/** Where the device's zone stands in winter and summer: it changes when the zone does. */
function zoneSignature(): string {
  const year = new Date().getFullYear();
  return `${new Date(year, 0, 1).getTimezoneOffset()}/${new Date(year, 6, 1).getTimezoneOffset()}`;
}

/**
 * `date.toLocaleDateString` (kind "date"), `toLocaleTimeString` ("time") or `toLocaleString`
 * ("any") with the same result, through a formatter made once. Styles, whose rules between the
 * kinds differ, and the zone's own name are left to the date's own methods.
 */
function formatDate(
  date: Date,
  kind: FormatKind,
  options: DateFormatOptions | undefined,
  locale: string | undefined,
): string {
  if (
    options?.dateStyle !== undefined ||
    options?.timeStyle !== undefined ||
    // Zones of the same offsets differ in name only: a name is looked up afresh.
    (options?.timeZoneName !== undefined && options.timeZone === undefined)
  ) {
    if (kind === 'date') return date.toLocaleDateString(locale, options);
    if (kind === 'time') return date.toLocaleTimeString(locale, options);
    return date.toLocaleString(locale, options);
  }
  const zone = zoneSignature();
  if (zone !== formattersZone) {
    formatters.clear();
    formattersZone = zone;
  }
  const key = `${kind}|${locale ?? ''}|${options ? JSON.stringify(options) : ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const opts = options ?? {};
    const asked = ASKS_FOR[kind].some((field) => opts[field] !== undefined);
    formatter = new Intl.DateTimeFormat(locale, asked ? opts : { ...opts, ...DEFAULTS[kind] });
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

function toLocaleDateString(
  input: DateInput,
  options?: DateFormatOptions,
  locale?: string,
): string {
  const date = toDate(input);
  return date ? formatDate(date, 'date', options, locale) : '';
}

const DATE_FIELDS = ['weekday', 'era', 'year', 'month', 'day'] as const;
const TIME_FIELDS = [
  'hour',
  'minute',
  'second',
  'fractionalSecondDigits',
  'dayPeriod',
  'timeZoneName',
] as const;

function without(
  options: DateFormatOptions,
  fields: readonly (keyof DateFormatOptions)[],
): DateFormatOptions {
  const rest: Record<string, unknown> = { ...options };
  for (const field of fields) delete rest[field];
  return rest;
}

/**
 * The date, the time or both. When both are asked for, the date and the time are formatted apart
 * and joined by ", " ("Tuesday, Mar 5, 2024, 3:30 PM"): newer locale data would join them with
 * " at ", which the screens' layouts and texts do not expect.
 */
function toLocaleString(input: DateInput, options?: DateFormatOptions, locale?: string): string {
  const date = toDate(input);
  if (!date) return '';
  const opts = options ?? {};
  const hasDate = DATE_FIELDS.some((field) => opts[field] !== undefined);
  const hasTime = TIME_FIELDS.some((field) => opts[field] !== undefined);
  if (!hasDate || !hasTime || opts.dateStyle || opts.timeStyle) {
    return formatDate(date, 'any', options, locale);
  }
  const day = formatDate(date, 'date', without(opts, TIME_FIELDS), locale);
  const time = formatDate(date, 'time', without(opts, DATE_FIELDS), locale);
  return `${day}, ${time}`;
}

function toLocaleTimeString(
  input: DateInput,
  options: DateFormatOptions = TIME,
  locale?: string,
): string {
  const date = toDate(input);
  return date ? formatDate(date, 'time', options, locale) : '';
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

const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type RelativeUnit = 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

const fallbackUnits: Record<RelativeUnit, string> = {
  minute: 'm',
  hour: 'h',
  day: 'd',
  week: 'w',
  month: 'mo',
  year: 'y',
};

const relativeFormatters = new Map<string, Intl.RelativeTimeFormat>();

/** One relative-time formatter of the device's locale per set of options. */
function relativeFormatter(options: Intl.RelativeTimeFormatOptions): Intl.RelativeTimeFormat {
  const key = JSON.stringify(options);
  let formatter = relativeFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.RelativeTimeFormat(undefined, options);
    relativeFormatters.set(key, formatter);
  }
  return formatter;
}

function elapsedText(count: number, unit: RelativeUnit): string {
  if (typeof Intl.RelativeTimeFormat === 'function') {
    return relativeFormatter({ style: 'narrow', numeric: 'always' }).format(-count, unit);
  }
  return `${count}${fallbackUnits[unit]} ago`;
}

function nowText(): string {
  if (typeof Intl.RelativeTimeFormat === 'function') {
    return relativeFormatter({ numeric: 'auto' }).format(0, 'second');
  }
  return 'now';
}

/**
 * The time elapsed from a date-time until now, short and in the device's locale ("5m ago",
 * "3h ago", "2d ago"). Less than a minute, and any time still to come, read "now"; text that is
 * not a date gives "".
 */
export function toRelativeTimeFromNow(input: DateInput, now: Date = new Date()): string {
  const date = toDate(input);
  if (!date) return '';
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE) return nowText();
  if (elapsed < HOUR) return elapsedText(Math.floor(elapsed / MINUTE), 'minute');
  if (elapsed < DAY) return elapsedText(Math.floor(elapsed / HOUR), 'hour');
  const days = Math.floor(elapsed / DAY);
  if (days < 7) return elapsedText(days, 'day');
  if (days < 30) return elapsedText(Math.floor(days / 7), 'week');
  if (days < 365) return elapsedText(Math.floor(days / 30), 'month');
  return elapsedText(Math.floor(days / 365), 'year');
}

/**
 * A date written by a Unicode date pattern ("yyyy-MM-dd", "MMM dd, yyyy", "MMMM d, yyyy"). A
 * missing or unreadable date gives "" rather than throwing in the middle of a screen.
 */
export function format(input: DateInput, pattern: string): string {
  const date = toDate(input);
  return date && isValid(date) ? formatWithPattern(date, pattern) : '';
}

/**
 * A date read from text by a Unicode date pattern; fields the pattern lacks come from
 * `reference` (now by default). Text that does not fit gives an invalid date (`isValidDate`).
 */
export function parse(text: string, pattern: string, reference: Date = new Date()): Date {
  if (typeof text !== 'string') return new Date(Number.NaN);
  return parseWithPattern(text.trim(), pattern, reference);
}

export function isValidDate(value: unknown): value is Date {
  return isValid(value);
}

/** The device's IANA time-zone name ("America/Chicago"), as its date facilities report it. */
function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

export const Dates = {
  toDate,
  toRelativeTimeFromNow: (input: DateInput) => toRelativeTimeFromNow(input),
  format: (input: DateInput, pattern: string) => format(input, pattern),
  parse: (text: string, pattern: string, reference?: Date) => parse(text, pattern, reference),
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
  deviceTimeZone,
};
