// Every seeded date is placed relative to the moment the stand-in's seeds load, so that the story
// they tell (a renewal to come, a plan that ended last month) holds on any day it is started.

const DAY_MS = 86_400_000;

/** When the stand-in started, in milliseconds since the epoch. */
export const STARTED_AT = Date.now();

/** The instant `days` days from the start (negative: before it), at "HH:MM" UTC when given. */
export function instantFromStart(days: number, time?: string, start = STARTED_AT): Date {
  const at = new Date(start + days * DAY_MS);
  if (time !== undefined) {
    const [hours, minutes] = time.split(':').map(Number);
    at.setUTCHours(hours ?? 0, minutes ?? 0, 0, 0);
  }
  return at;
}

/** The ISO time stamp `days` days from the start, at "HH:MM" UTC. */
export const isoFromStart = (days: number, time: string, start = STARTED_AT): string =>
  instantFromStart(days, time, start).toISOString();

/** The calendar day ("YYYY-MM-DD", UTC) `days` days from the start. */
export const dayFromStart = (days: number, start = STARTED_AT): string =>
  instantFromStart(days, undefined, start).toISOString().slice(0, 10);

/** The calendar day `days` days from the start as "MM/DD/YYYY", as clinical notes write it. */
export function usDayFromStart(days: number, start = STARTED_AT): string {
  const [year, month, day] = dayFromStart(days, start).split('-');
  return `${month}/${day}/${year}`;
}

/** The calendar day `days` days from the start as "April 14, 2027". */
export const longDayFromStart = (days: number, start = STARTED_AT): string =>
  instantFromStart(days, undefined, start).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });

/** The calendar day `days` days from the start as "Dec 24, 2026", as the refill form writes it. */
export function shortDayFromStart(days: number, start = STARTED_AT): string {
  const [, day, year] = usDayFromStart(days, start).split('/');
  const name = instantFromStart(days, undefined, start).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    month: 'short',
  });
  return `${name} ${day}, ${year}`;
}

/**
 * The first of a month at 15:00 UTC, `monthsBefore` months before the latest such instant that is
 * not after the start (monthly bills go out then), with its month's name ("December 2026").
 */
export function monthlyBillFromStart(
  monthsBefore: number,
  start = STARTED_AT,
): { createdAt: string; month: string } {
  const now = new Date(start);
  let year = now.getUTCFullYear();
  let month = now.getUTCMonth();
  if (start < Date.UTC(year, month, 1, 15)) month -= 1;
  month -= monthsBefore;
  year += Math.floor(month / 12);
  month = ((month % 12) + 12) % 12;
  const at = new Date(Date.UTC(year, month, 1, 15));
  return {
    createdAt: at.toISOString(),
    month: at.toLocaleDateString('en-US', { timeZone: 'UTC', year: 'numeric', month: 'long' }),
  };
}

/** The year of the latest 31 March that is at least a week before the start. */
export function lastMarchYear(start = STARTED_AT): number {
  const year = new Date(start).getUTCFullYear();
  return start - 7 * DAY_MS >= Date.UTC(year, 3, 1, 4) ? year : year - 1;
}

/** The day ("YYYY-MM-DD") `months` calendar months after `day`, the month's last day at most. */
export function addMonthsToDay(day: string, months: number): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const first = new Date(Date.UTC(year, month - 1 + months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  first.setUTCDate(Math.min(date, last));
  return first.toISOString().slice(0, 10);
}
