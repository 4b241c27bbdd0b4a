import { mapHttpError } from '@/utils/http';

/** Which write the server did not take. */
export type RefusedWrite = 'save' | 'finish-save' | 'finish';

// The server's words for a text over its length limit: "… at most 20000 characters".
const LENGTH_LIMIT = /at most (\d+) characters/i;

const count = (value: number) => value.toLocaleString('en-US');

const HEADLINES: Record<RefusedWrite, string> = {
  save: 'Your latest text is not saved.',
  'finish-save': 'Your entry is not finished: your latest text could not be saved.',
  finish: 'Your entry is not finished.',
};

/** Why the write failed, in the server's words where it gave some. */
function reasonOf(error: unknown): string {
  const failure = mapHttpError(error);
  if (failure.kind === 'network') return 'The server could not be reached. Check your connection.';
  if (failure.serverMessage) return `The server said: “${failure.serverMessage}”.`;
  if (failure.status !== undefined) return `The server refused it (error ${failure.status}).`;
  return 'Something went wrong on the way.';
}

/**
 * What the editor tells the patient about a write the server did not take: what did not happen,
 * why, and for a text over the server's length limit how long the text is against that limit.
 * `textLength` is the length of the text in the field now, so the count follows the patient's
 * edits.
 */
export function refusalOf(
  write: RefusedWrite,
  error: unknown,
  textLength: number,
): { headline: string; reasons: string[] } {
  const reasons = [reasonOf(error)];
  const limit = LENGTH_LIMIT.exec(mapHttpError(error).serverMessage ?? '')?.[1];
  if (limit !== undefined && write !== 'finish') {
    const max = Number(limit);
    reasons.push(
      textLength > max
        ? `Your text has ${count(textLength)} characters; at most ${count(max)} can be saved. ` +
            `Shorten it by ${count(textLength - max)} to save it.`
        : `Your text now has ${count(textLength)} characters, within the limit of ${count(max)}.`,
    );
  }
  return { headline: HEADLINES[write], reasons };
}
