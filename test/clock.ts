import { afterEach, beforeEach, vi } from 'vitest';

// Every test starts at one instant and in one zone, chosen where date rules break: half past ten
// on the last evening of a month, west of UTC, where UTC has already reached the next day and the
// next month and a time two hours ahead falls tomorrow. A test that leans on the real date or the
// hour then fails on every run, not two hours a day; a test about another moment sets its own.
// TEST_NOW and TEST_TZ move both for a whole run (to try the suite at other instants).
export const TEST_ZONE = process.env.TEST_TZ || 'America/Los_Angeles';
export const TEST_NOW = new Date(process.env.TEST_NOW || '2027-01-31T22:30:00-08:00');

if (Number.isNaN(TEST_NOW.getTime()))
  throw new Error(`TEST_NOW is not a date: ${process.env.TEST_NOW}`);
// Node reads TZ anew when it is set; this module is the set-up's first import, before any date.
process.env.TZ = TEST_ZONE;

/**
 * Starts the clock for the test file that is loading and sets it again before each of its tests.
 * The set-up calls it once per file: a worker that runs several files keeps this module loaded,
 * and each file starts from TEST_NOW and the test zone as if it had the worker to itself.
 */
export function installClock(): void {
  // Only the date is faked, and it moves on with real time, so that timers, waits and
  // elapsed-time rules behave as they do without it. A file's clock starts at TEST_NOW when the
  // file loads (dates computed then share it) and never runs backwards between its tests; a
  // test's own vi.useFakeTimers() starts from the clock's time.
  const loadedAt = performance.now();
  const startClock = () => {
    // A zone a test set and did not put back holds for the whole process.
    if (process.env.TZ !== TEST_ZONE) process.env.TZ = TEST_ZONE;
    vi.useFakeTimers({
      now: TEST_NOW.getTime() + (performance.now() - loadedAt),
      toFake: ['Date'],
      shouldAdvanceTime: true,
    });
  };
  startClock();
  beforeEach(startClock);
  afterEach(() => {
    vi.useRealTimers();
  });
}
