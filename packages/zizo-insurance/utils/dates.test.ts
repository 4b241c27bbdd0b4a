/*
 * Pins the edges of the three date helpers: which typed births pass, which calendar day an instant
 * shows, and which texts are refused. Ages are measured against a fixed day, so the results don't
 * shift as time passes.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, parseDate, validateDateOfBirth } from './dates';

// 15 June 2026, in the device's own time.
const TODAY = new Date(2026, 5, 15, 9, 30);
/**
 * Spelled out instead of imported, so a changed wording in `dates.ts` fails here.
 */
const ADULT = 'You must be 18 years or older to join Veduzozi';
const CHECK = 'Check your information';

describe('validateDateOfBirth', () => {
  // The year decides between the two messages: 2026 gives age 0 and is under 18, while 2027 gives
  // -1, skips the age check and fails the year range.
  it.each([
    ['', ''],
    ['13/01/1990', CHECK],
    ['1/02/1990', CHECK],
    ['01/2/1990', CHECK],
    ['06/15/2008', ''], // 18 today
    ['06/16/2008', ADULT], // 18 tomorrow
    ['01/01/2026', ADULT], // this year
    ['12/31/1899', CHECK],
    ['01/01/2027', CHECK], // next year
    ['02/30/1990', CHECK],
    ['02/29/2001', CHECK],
    ['02/29/2000', ''],
    ['04/31/1990', CHECK],
    ['12/31/1990', ''],
  ])('%j gives %j', (typed, message) => {
    expect(validateDateOfBirth(typed, TODAY)).toBe(message);
  });
});

describe('formatDate', () => {
  const halfPastMidnight = '1990-01-02T00:30:00.000Z';

  // Los Angeles is eight hours behind UTC in January, so 00:30 on the 2nd is still 16:30 on the
  // 1st there.
  it('shows the day of the instant in the zone asked for, UTC by default', () => {
    expect(formatDate(halfPastMidnight)).toBe('01/02/1990');
    expect(formatDate(new Date(halfPastMidnight), 'UTC')).toBe('01/02/1990');
    expect(formatDate(halfPastMidnight, 'America/Los_Angeles')).toBe('01/01/1990');
    expect(formatDate('1990-04-12')).toBe('04/12/1990');
  });

  it.each([[''], ['not a date'], [null]])('gives the empty text for %j', (value) => {
    expect(formatDate(value)).toBe('');
  });

  it('gives the empty text for a zone it does not know', () => {
    expect(formatDate(halfPastMidnight, 'Nowhere/Atlantis')).toBe('');
  });
});

describe('parseDate', () => {
  it('reads MM/DD/YYYY as midnight UTC of that day', () => {
    expect(parseDate('04/12/1990').toISOString()).toBe('1990-04-12T00:00:00.000Z');
    expect(parseDate('02/29/2000').toISOString()).toBe('2000-02-29T00:00:00.000Z');
  });

  // 02/31 is refused whether the engine rejects it or rolls it to 3 March, because the result must
  // print back as the same ISO text.
  it.each([['02/31/1990'], ['1/2/1990'], ['13/01/1990'], ['12/31'], ['']])(
    'refuses %j instead of standing in another day or now',
    (typed) => {
      expect(() => parseDate(typed)).toThrow('The date of birth is not a date');
    },
  );
});
