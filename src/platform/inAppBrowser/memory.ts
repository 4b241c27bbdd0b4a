/*
 * Stands in for the in-app browser in tests without opening a window. An open stays pending until
 * close() ends it with "dismiss" or userCloses() with "cancel", and a single `finish` callback
 * both settles it and marks a page as presented.
 */
import {
  InAppBrowserError,
  type InAppBrowser,
  type InAppBrowserOptions,
  type InAppBrowserResult,
} from './types';

/**
 * An in-memory in-app browser for tests: it keeps what was opened, can be told to fail the next
 * open, and `userCloses` ends the presented page as a patient closing it would.
 */
export function createMemoryInAppBrowser() {
  const opened: { url: string; options?: InAppBrowserOptions }[] = [];
  let finish: ((result: InAppBrowserResult) => void) | null = null;
  const state = {
    available: true,
    prepared: 0,
    cancelledPrepared: 0,
    closes: 0,
    nextFailure: undefined as InAppBrowserError | Error | undefined,
  };
  const browser: InAppBrowser & {
    opened: typeof opened;
    state: typeof state;
    isPresented(): boolean;
    userCloses(): void;
    reset(): void;
  } = {
    isAvailable: () => Promise.resolve(state.available),
    prepare() {
      state.prepared += 1;
    },
    cancelPrepared() {
      state.cancelledPrepared += 1;
    },
    open(url, options) {
      if (state.nextFailure) {
        const failure = state.nextFailure;
        // Cleared before rejecting, so one set failure spoils one open; that attempt is not added
        // to `opened`.
        state.nextFailure = undefined;
        return Promise.reject(failure);
      }
      if (finish) {
        return Promise.reject(
          new InAppBrowserError('already-presented', 'Another in-app browser is being presented'),
        );
      }
      opened.push({ url, options });
      return new Promise((resolve) => {
        finish = (result) => {
          // Emptied first, so a further close or userCloses has nothing left to settle.
          finish = null;
          resolve(result);
        };
      });
    },
    close() {
      // Counted even when nothing is presented.
      state.closes += 1;
      finish?.({ type: 'dismiss' });
    },
    opened,
    state,
    isPresented: () => finish !== null,
    userCloses: () => finish?.({ type: 'cancel' }),
    reset() {
      opened.length = 0;
      // A page still open is dropped without settling its promise.
      finish = null;
      // Changes the object in place, because tests hold a reference to it.
      Object.assign(state, {
        available: true,
        prepared: 0,
        cancelledPrepared: 0,
        closes: 0,
        nextFailure: undefined,
      });
    },
  };
  return browser;
}
