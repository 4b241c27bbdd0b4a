import type { HomeworkSession } from './records';

export const isDraft = (entry: Pick<HomeworkSession, 'completedAt'>) => !entry.completedAt;

/** Milliseconds of `updatedAt`; an entry without one counts as the earliest possible time. */
function updatedTime(entry: HomeworkSession): number {
  const time = entry.updatedAt ? Date.parse(entry.updatedAt) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Drafts first; within drafts and within completed entries, the latest change first. */
export function compareEntries(a: HomeworkSession, b: HomeworkSession): number {
  if (isDraft(a) !== isDraft(b)) return isDraft(a) ? -1 : 1;
  const later = updatedTime(b) - updatedTime(a);
  return Number.isNaN(later) ? 0 : later;
}

/** A sorted copy of the entries loaded so far. */
export const sortEntries = (entries: readonly HomeworkSession[]) =>
  [...entries].sort(compareEntries);

/** "Mar 5": the en-US short month and the day, or nothing without a date. */
export function shortDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}
