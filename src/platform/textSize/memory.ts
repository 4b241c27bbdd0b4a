import type { TextSize } from './types';

export interface MemoryTextSize extends TextSize {
  /** Sets the patient's text size and tells the listeners. */
  set(scale: number): void;
  reset(): void;
}

/** A text size for tests: 1 until set. */
export function createMemoryTextSize(): MemoryTextSize {
  let scale = 1;
  const listeners = new Set<() => void>();
  const set = (next: number) => {
    if (next === scale) return;
    scale = next;
    listeners.forEach((listener) => listener());
  };
  return {
    scale: () => scale,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set,
    reset: () => set(1),
  };
}
