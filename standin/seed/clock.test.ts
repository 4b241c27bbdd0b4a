/*
 * Checks the seed clock's date arithmetic at its boundaries, passing each function an explicit
 * start so that results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayFromStart, lastMarchYear, longDayFromStart, monthlyBillFromStart } from './clock';

const at = (iso: string) => Date.parse(iso);

describe('the seeds’ clock', () => {
  it.each([
    // The bill of the 1st goes out at 15:00 UTC: before that the latest one is last month's.
    ['2027-03-01T14:59:00Z', 0, '2027-02-01T15:00:00.000Z', 'February 2027'],
    ['2027-03-01T15:00:00Z', 0, '2027-03-01T15:00:00.000Z', 'March 2027'],
    ['2027-01-20T10:00:00Z', 1, '2026-12-01T15:00:00.000Z', 'December 2026'],
    ['2027-02-10T10:00:00Z', 14, '2025-12-01T15:00:00.000Z', 'December 2025'],
  ])('at %s, %i months back, bills on %s (%s)', (start, back, createdAt, month) => {
    // Fourteen back from February 2027 takes month index 1 to -13; flooring -13/12 moves the year
    // back two, and the wrapped remainder is 11, December 2025.
    expect(monthlyBillFromStart(back, at(start))).toEqual({ createdAt, month });
  });

  it('counts days across a year and a leap day', () => {
    expect(dayFromStart(1, at('2026-12-31T23:30:00Z'))).toBe('2027-01-01');
    expect(dayFromStart(1, at('2028-02-28T12:00:00Z'))).toBe('2028-02-29');
    expect(longDayFromStart(30, at('2027-03-15T21:30:00Z'))).toBe('April 14, 2027');
  });

  // The cutoff is 1 April 04:00 UTC plus seven days, so the year switches at 8 April 04:00.
  it.each([
    ['2027-04-07T03:00:00Z', 2026],
    ['2027-04-08T05:00:00Z', 2027],
    ['2027-12-31T12:00:00Z', 2027],
    ['2028-01-02T12:00:00Z', 2027],
  ])('at %s the last 31 March a week gone was in %i', (start, year) => {
    expect(lastMarchYear(at(start))).toBe(year);
  });
});
