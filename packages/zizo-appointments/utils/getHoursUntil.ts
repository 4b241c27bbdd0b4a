import { Dates } from '@/utils/helpers/Dates';

const HOUR = 3_600_000;

/**
 * Whole hours from now until `timestamp`, rounded down (59 minutes ahead: 0; a minute past: -1);
 * -1 for nothing or a text that is not a date.
 */
export function getHoursUntil(
  timestamp: string | null | undefined,
  now: Date = new Date(),
): number {
  const at = Dates.toDate(timestamp);
  if (!at) return -1;
  return Math.floor((at.getTime() - now.getTime()) / HOUR);
}
