const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** When the review prompt falls due: a week from now, as ISO 8601 text that reads back the same. */
export function makeReviewDate(now: number = Date.now()): string {
  return new Date(now + WEEK_MS).toISOString();
}
