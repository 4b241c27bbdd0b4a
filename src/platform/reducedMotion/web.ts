/*
 * Answers from the browser's media query, asked afresh on each read, and passes its changes to
 * subscribers.
 */
import type { ReducedMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

const media = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;

/** The browser's (and so the system's) reduced-motion setting. */
export const webReducedMotion: ReducedMotion = {
  isReduced: () => media()?.matches ?? false,
  subscribe(listener) {
    // Keeps the one list, so the listener is removed from the object it was added to.
    const list = media();
    if (!list) return () => undefined;
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
};
