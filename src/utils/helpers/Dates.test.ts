/*
 * Checks date reading, formatting and arithmetic against the device's own zone. Expected values
 * are mostly built from local date parts, so they hold in whatever zone the tests run; tests that
 * depend on the present moment fix the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dates } from './Dates';

afterEach(() => {
  // Runs after a failed test too, so a fixed clock never leaks into the next one.
  vi.useRealTimers();
});

describe('Dates', () => {
  it('reads a bare calendar date as that day in the device zone', () => {
    const date = Dates.toDate('2024-05-01');
    // Months count from 0, so 4 is May; hour 0 is local midnight.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 4, 1, 0,
    ]);
    expect(Dates.toLocaleDateString('2024-05-01', { day: 'numeric' })).toBe(
      new Date(2024, 4, 1).toLocaleDateString(undefined, { day: 'numeric' }),
    );
  });

  it.each(['2027-13-01', '2027-02-29', '2027-09-31', '2027-02-30T10:00:00Z', '2027-01-32 09:00'])(
    'reads the day that does not exist %j as no date, not the next one',
    (text) => {
      expect(Dates.toDate(text)).toBeUndefined();
      expect(Dates.format(text, 'yyyy-MM-dd')).toBe('');
    },
  );

  it('reads a leap day, and a year below 100 as written', () => {
    expect(Dates.format('2028-02-29', 'yyyy-MM-dd')).toBe('2028-02-29');
    // The `Date` constructor would read year 99 as 1999.
    expect(Dates.toDate('0099-03-01')?.getFullYear()).toBe(99);
  });

  it.each([null, undefined, '', 'not a date', '2027-13-01'])(
    'formats %j as empty text',
    (input) => {
      expect(Dates.toLocaleDateString(input)).toBe('');
      expect(Dates.toLocaleString(input, { hour: 'numeric' })).toBe('');
      expect(Dates.toTimeRange(input, 30)).toBe('');
      expect(Dates.toLocalInTextString(input)).toBe('');
      expect(Dates.areDatesWithinMinutes(input, new Date(), 120)).toBe(false);
    },
  );

  it('gives a time range with the end duration minutes later', () => {
    const start = new Date(2024, 4, 1, 15, 0);
    const range = Dates.toTimeRange(start.toISOString(), 45);
    expect(range).toBe(
      `${Dates.toLocaleTimeString(start)} - ${Dates.toLocaleTimeString(new Date(2024, 4, 1, 15, 45))}`,
    );
    // The loose middle leaves room for the day period, and for the kind of space before it.
    expect(range).toMatch(/3:00.* - 3:45/);
  });

  it('counts the bound of areDatesWithinMinutes as inside', () => {
    const a = new Date('2024-05-01T10:00:00Z');
    expect(Dates.areDatesWithinMinutes(a, '2024-05-01T12:00:00Z', 120)).toBe(true);
    // One second over: 7,201,000 ms against a bound of 7,200,000.
    expect(Dates.areDatesWithinMinutes('2024-05-01T12:00:01Z', a, 120)).toBe(false);
  });

  it('knows today and tomorrow by the local calendar', () => {
    // Half an hour before the new year. 00:01 on January 1 is only 31 minutes away yet counts as
    // tomorrow, so elapsed hours cannot decide it.
    vi.useFakeTimers({ now: new Date(2024, 11, 31, 23, 30) });
    expect(Dates.isToday(new Date(2024, 11, 31, 0, 1))).toBe(true);
    expect(Dates.isToday(new Date(2025, 0, 1, 0, 1))).toBe(false);
    expect(Dates.isTomorrow(new Date(2025, 0, 1, 0, 1))).toBe(true);
    expect(Dates.isTomorrow('2025-01-01')).toBe(true);
    expect(Dates.isTomorrow(new Date(2025, 0, 2))).toBe(false);
  });

  it('getNextMonth from a month end lands in the next month, not the one after', () => {
    // Moving January 31 on by a month while keeping the day would give February 31, which rolls
    // over into March.
    vi.useFakeTimers({ now: new Date(2025, 0, 31, 12) });
    const next = Dates.getNextMonth();
    expect([next.getFullYear(), next.getMonth()]).toEqual([2025, 1]);
    vi.setSystemTime(new Date(2025, 11, 15));
    expect(Dates.getNextMonth().getFullYear()).toBe(2026);
  });

  it('subtracts calendar days and adds minutes without touching the input', () => {
    const input = new Date(2024, 2, 1, 9, 30);
    const earlier = Dates.calculateSubtractDays(input, 1);
    // The day before March 1 in a leap year is February 29 (month index 1), at the same hour.
    expect([earlier.getMonth(), earlier.getDate(), earlier.getHours()]).toEqual([1, 29, 9]);
    // `setDate` changes a date in place, so this holds only because the input is copied first.
    expect(input.getDate()).toBe(1);
    expect(Dates.addMinutes(input, 90).getTime() - input.getTime()).toBe(90 * 60_000);
  });
});
