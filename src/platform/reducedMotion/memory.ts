/*
 * Holds one reduced-motion flag in a closure and calls its subscribers whenever the flag flips.
 */
import type { ReducedMotion } from './types';

export interface MemoryReducedMotion extends ReducedMotion {
  set(reduced: boolean): void;
  reset(): void;
}

/** A reduced-motion setting for tests: off until set. */
export function createMemoryReducedMotion(): MemoryReducedMotion {
  let reduced = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    // Setting the value already held calls no listener, so a `reset` while off is silent.
    if (next === reduced) return;
    reduced = next;
    listeners.forEach((listener) => listener());
  };
  return {
    isReduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set,
    reset: () => set(false),
  };
}
