import { afterEach, describe, expect, it } from 'vitest';
import { Dates, type DateFormatOptions } from './Dates';

// A morning and an afternoon, in winter and in summer, so that hours, day periods and the
// zone's two offsets all show.
const instants = [new Date(2027, 0, 31, 9, 5, 7), new Date(2027, 6, 4, 15, 30, 0)];

const optionSets: (DateFormatOptions | undefined)[] = [
  undefined,
  {},
  { day: 'numeric' },
  { month: 'short', day: 'numeric' },
  { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' },
  { era: 'short' },
  { hour: 'numeric' },
  { hour: 'numeric', minute: '2-digit' },
  { hour: '2-digit', minute: '2-digit', hour12: false },
  { second: 'numeric' },
  { dayPeriod: 'short' },
  { timeZone: 'UTC', hour: 'numeric', minute: '2-digit', timeZoneName: 'short' },
  { timeZoneName: 'short' },
  { dateStyle: 'medium' },
  { timeStyle: 'short' },
];

describe('date formatting through kept formatters', () => {
  it.each(optionSets.map((options) => [JSON.stringify(options) ?? 'no options', options]))(
    'writes %s as the date methods do',
    (_, options) => {
      for (const date of instants) {
        for (const locale of [undefined, 'en-GB', 'de-DE']) {
          // A time style asked of the date alone (or a date style of the time alone) throws in
          // the date's own method; it is not a format screens ask for.
          if (!options?.timeStyle) {
            expect(Dates.toLocaleDateString(date, options, locale)).toBe(
              date.toLocaleDateString(locale, options),
            );
            // The same format asked again gives the same text.
            expect(Dates.toLocaleDateString(date, { ...options }, locale)).toBe(
              date.toLocaleDateString(locale, options),
            );
          }
          if (!options?.dateStyle) {
            // With no options, the time is the hour and minute.
            expect(Dates.toLocaleTimeString(date, options, locale)).toBe(
              date.toLocaleTimeString(locale, options ?? { hour: 'numeric', minute: '2-digit' }),
            );
          }
          expect(Dates.toLocaleString(date, { ...options, hour: undefined }, locale)).toBe(
            date.toLocaleString(locale, { ...options, hour: undefined }),
          );
        }
      }
    },
  );

  describe('when the device moves to another zone', () => {
    const originalZone = process.env.TZ;
    afterEach(() => {
      if (originalZone === undefined) delete process.env.TZ;
      else process.env.TZ = originalZone;
    });

    it('writes the hour of the zone it is in now', () => {
      const instant = new Date(Date.UTC(2027, 0, 31, 18, 0));
      const time: DateFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: false };
      process.env.TZ = 'America/Los_Angeles';
      expect(Dates.toLocaleTimeString(instant, time, 'en-US')).toBe('10:00');
      process.env.TZ = 'Asia/Tokyo';
      expect(Dates.toLocaleTimeString(instant, time, 'en-US')).toBe('03:00');
      expect(Dates.toLocalInTextString(instant)).toBe(
        instant.toLocaleDateString(undefined, {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        }),
      );
    });
  });
});
