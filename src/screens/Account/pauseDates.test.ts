/*
 * Checks the pause date arithmetic with tables of inputs and results. The dates are fixed strings
 * and the code under test counts in UTC, so the results do not depend on the clock or the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { addMonths, pausePeriod } from './pauseDates';

describe('addMonths', () => {
  // 31 January plus 1 month moves to February first, then takes the smaller of 31 and that month's
  // last day: 28 in 2027, 29 in 2028.
  it.each([
    ['2027-01-15', 1, '2027-02-15'],
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2026-11-30', 3, '2027-02-28'],
    ['2027-01-15T08:00:00.000Z', 2, '2027-03-15T08:00:00.000Z'],
    ['not a date', 1, ''],
  ])('%s plus %i months is %j', (date, months, expected) => {
    expect(addMonths(date, months)).toBe(expected);
  });
});

describe('pausePeriod', () => {
  it.each([
    [
      'a paused plan resumes at its renewal',
      { status: 'paused', renewal_date: '2027-03-01' },
      2,
      { resumesOn: '2027-03-01' },
    ],
    [
      'a pause to come begins at the renewal',
      { status: 'pause_scheduled', renewal_date: '2027-01-15' },
      1,
      { startsOn: '2027-01-15', resumesOn: '2027-02-15' },
    ],
    [
      'without its months its end is not known',
      { status: 'pause_scheduled', renewal_date: '2027-01-15' },
      0,
      { startsOn: '2027-01-15', resumesOn: '' },
    ],
    [
      'the server’s resume day stands',
      { status: 'pause_scheduled', renewal_date: '2027-01-15', resume_date: '2027-04-01' },
      1,
      { startsOn: '2027-01-15', resumesOn: '2027-04-01' },
    ],
  ])('%s', (_case, subscription, months, expected) => {
    // toEqual treats a key holding undefined like a missing one.
    expect(pausePeriod(subscription, months)).toEqual(expected);
  });
});
