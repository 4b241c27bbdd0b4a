import { useState } from 'react';

/**
 * Saves a screen's changes once they have been quiet for a while. Each screen instance owns its
 * own saver, so two open screens never trigger each other's saves. Saves run one after another
 * and each reads what it saves when it runs, so a later save never overtakes an earlier one.
 */
export interface QuietSaver {
  /** A change was made: (re)starts the quiet period, after which it is saved. */
  schedule(): void;
  /** Saves now, after any save under way; rejects when this save fails. */
  saveNow(): Promise<void>;
  /**
   * Saves now what is not saved yet (a change still in its quiet period, or one whose save
   * failed) and waits for any save under way; rejects when that save fails.
   */
  flush(): Promise<void>;
  /** Drops a change that is still in its quiet period. */
  cancel(): void;
  /** Whether a change waits for its quiet period or was not saved. */
  readonly hasUnsaved: boolean;
}

const ignore = () => undefined;

export function createQuietSaver(save: () => Promise<unknown>, quietMs: number): QuietSaver {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsaved = false;
  let last: Promise<void> = Promise.resolve();

  const stopTimer = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
  };

  const saveNow = () => {
    stopTimer();
    unsaved = false;
    const attempt = last.catch(ignore).then(async () => {
      await save();
    });
    last = attempt;
    // A failed save leaves its change unsaved, unless a later save has been asked for since.
    attempt.catch(() => {
      if (last === attempt) unsaved = true;
    });
    return attempt;
  };

  return {
    schedule() {
      unsaved = true;
      stopTimer();
      timer = setTimeout(() => {
        timer = undefined;
        // The save records its own failure; the change stays unsaved for the next flush.
        saveNow().catch(ignore);
      }, quietMs);
    },
    saveNow,
    flush() {
      return timer !== undefined || unsaved ? saveNow() : last;
    },
    cancel() {
      stopTimer();
      unsaved = false;
    },
    get hasUnsaved() {
      return unsaved || timer !== undefined;
    },
  };
}

/**
 * A saver for the lifetime of one component instance. `save` is read when a save runs, so it
 * may change from one drawing to the next.
 */
export function useQuietSaver(save: { current: () => Promise<unknown> }, quietMs: number) {
  const [saver] = useState(() => createQuietSaver(() => save.current(), quietMs));
  return saver;
}
