// When a pause begins and ends. A paused plan resumes on its renewal date; a pause still to come
// begins on that date and lasts the months asked for, unless the server names the day it ends.
import type { PatientSubscription } from '@/utils/membership';

export interface PausePeriod {
  /** The day the pause begins; none once it has begun. */
  startsOn?: string;
  /** The day the plan resumes; empty when it cannot be known. */
  resumesOn: string;
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * `months` calendar months after `date` (a day "YYYY-MM-DD" or a time stamp), written the same
 * way; a day the later month lacks becomes its last day (31 January + 1 month: 28 or 29 February).
 * Empty for a date that cannot be read.
 */
export function addMonths(date: string, months: number): string {
  const day = DAY_ONLY.exec(date);
  const at = day ? new Date(Date.UTC(+day[1]!, +day[2]! - 1, +day[3]!)) : new Date(date);
  if (Number.isNaN(at.getTime()) || !Number.isFinite(months)) return '';
  const dayOfMonth = at.getUTCDate();
  at.setUTCDate(1);
  at.setUTCMonth(at.getUTCMonth() + Math.trunc(months));
  const lastDay = new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 0)).getUTCDate();
  at.setUTCDate(Math.min(dayOfMonth, lastDay));
  if (!day) return at.toISOString();
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
}

/** The pause of `subscription`, given the months the server holds for it (0: not known). */
export function pausePeriod(
  subscription: PatientSubscription | undefined,
  months: number,
): PausePeriod {
  const endDate = subscription?.renewal_date || subscription?.cancelation_date || '';
  if (subscription?.status !== 'pause_scheduled') return { resumesOn: endDate };
  const resumeDate = typeof subscription.resume_date === 'string' ? subscription.resume_date : '';
  return {
    startsOn: endDate,
    resumesOn: resumeDate || (endDate && months > 0 ? addMonths(endDate, months) : ''),
  };
}
