/*
 * Pins down the text that the date helpers write and read: relative ages, pattern formatting and
 * parsing, and locale strings. Cases pass a fixed `now` or build days from local parts, so the
 * expected texts hold at any time and in any zone. The hook after each test undoes spies and fake
 * timers, which lets a single test replace the clock or a `Date` method without affecting the
 * next. The last group loads the helpers entry and compares its exports with the functions
 * imported directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dates, format, isValidDate, parse, toRelativeTimeFromNow } from './Dates';
import { Strings } from './Strings';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('toRelativeTimeFromNow', () => {
  const now = new Date('2024-03-05T15:30:00Z');
  // A negative `ms` gives a moment after `now`: `ago(-10 * 60_000)` is 15:40 UTC, the future case,
  // which must read "now".
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

  it.each([
    ['30 seconds ago', ago(30_000), 'now'],
    ['5 minutes ago', ago(5 * 60_000), '5m ago'],
    ['3 hours ago', ago(3 * 3_600_000), '3h ago'],
    ['2 days ago', ago(2 * 86_400_000), '2d ago'],
    ['3 weeks ago', ago(21 * 86_400_000), '3w ago'],
    ['in the future', ago(-10 * 60_000), 'now'],
    ['bad text', 'not a date', ''],
    ['empty text', '', ''],
  ])('%s reads %j', (_, input, expected) => {
    expect(toRelativeTimeFromNow(input, now)).toBe(expected);
  });

  it('measures from the current time by default', () => {
    // Fakes `Date` alone and leaves the real timers running. With the clock held at `now`,
    // omitting the second argument must give the same text as the table above.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(Dates.toRelativeTimeFromNow(ago(5 * 60_000))).toBe('5m ago');
  });
});

describe('format and parse', () => {
  // Months count from zero, so 2 is March.
  const day = new Date(2024, 2, 5, 15, 30);

  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['MMM dd, yyyy', 'Mar 05, 2024'],
    ['MMMM d, yyyy', 'March 5, 2024'],
  ])('writes and reads back %s', (pattern, text) => {
    expect(format(day, pattern)).toBe(text);
    const back = parse(text, pattern);
    // Compares the day parts only, because the patterns carry no time and the 15:30 of `day`
    // cannot come back.
    expect([back.getFullYear(), back.getMonth(), back.getDate()]).toEqual([2024, 2, 5]);
  });

  it('writes a bare day text as that local day and an unreadable date as empty text', () => {
    // The `Date` constructor takes a bare day text as midnight UTC, which is still 4 March west of
    // Greenwich; the expected text needs a local reading.
    expect(format('2024-03-05', 'MMMM d, yyyy')).toBe('March 5, 2024');
    expect(format('soon', 'yyyy-MM-dd')).toBe('');
    expect(format(undefined, 'yyyy-MM-dd')).toBe('');
  });

  it('reads text that does not fit the pattern as an invalid date', () => {
    expect(isValidDate(parse('05/03/2024', 'yyyy-MM-dd'))).toBe(false);
    // Right in shape, but February 2024 has 29 days; the date must not roll over to 1 March.
    expect(isValidDate(parse('2024-02-30', 'yyyy-MM-dd'))).toBe(false);
  });
});

describe('Dates.toLocaleString', () => {
  const poll: Intl.DateTimeFormatOptions = {
    weekday: 'long',
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hour12: true,
  };

  it('gives the poll its weekday, month and day, year and time joined by ", "', () => {
    expect(Dates.toLocaleString(new Date(2024, 2, 5, 15, 30), poll, 'en-US')).toBe(
      'Tuesday, Mar 5, 2024, 3:30 PM',
    );
  });

  it('never joins date and time with " at ", whatever the locale data does', () => {
    // Newer locale data writes "Tuesday, Mar 5, 2024 at 3:30 PM" for a combined format.
    const combined = vi.spyOn(Date.prototype, 'toLocaleString').mockImplementation(function (
      this: Date,
    ) {
      return 'Tuesday, Mar 5, 2024 at 3:30 PM';
    });
    const text = Dates.toLocaleString(new Date(2024, 2, 5, 15, 30), poll, 'en-US');
    // The spied method would hand back the text with " at ", so this result shows that the text is
    // not taken from the combined format.
    expect(text).toBe('Tuesday, Mar 5, 2024, 3:30 PM');
    expect(text).not.toContain(' at ');
    combined.mockRestore();
  });

  it('keeps date-only options as they are and gives "" for an empty date', () => {
    expect(
      Dates.toLocaleString(
        new Date(2024, 2, 5),
        { day: '2-digit', month: '2-digit', year: 'numeric' },
        'en-US',
      ),
    ).toBe('03/05/2024');
    expect(Dates.toLocaleString('', poll)).toBe('');
    expect(Dates.toLocaleTimeString('')).toBe('');
  });
});

describe('capitalizeFirstLetter', () => {
  it('is Strings.capitalize on the helpers entry', async () => {
    const entry = await import('.');
    // Tests identity: a wrapper with the same output would fail.
    expect(entry.capitalizeFirstLetter).toBe(Strings.capitalize);
    expect(entry.capitalizeFirstLetter('nurse practitioner')).toBe('Nurse practitioner');
    expect(entry.toRelativeTimeFromNow).toBe(toRelativeTimeFromNow);
  });
});
