import type { FocusControl } from './types';

export interface MemoryFocusControl extends FocusControl {
  /** The controls now said to be unavailable. */
  unavailable: Set<unknown>;
  /** The nodes now covered. */
  covered: Set<unknown>;
  /** Presses Escape: the newest handler is told first, as a dialog over another closes first. */
  pressEscape(): void;
  /** Puts the focus on `node`. */
  focus(node: unknown): void;
  reset(): void;
}

/** Focus for tests: covers, focus and Escape kept in memory. */
export function createMemoryFocusControl(): MemoryFocusControl {
  const covered = new Set<unknown>();
  const unavailable = new Set<unknown>();
  const escapes: (() => void)[] = [];
  let focused: unknown;
  return {
    covered,
    unavailable,
    markUnavailable(node, isUnavailable) {
      if (isUnavailable) unavailable.add(node);
      else unavailable.delete(node);
    },
    setCovered(node, isCovered) {
      if (isCovered) covered.add(node);
      else covered.delete(node);
    },
    coverAllBut() {
      const marker = {};
      covered.add(marker);
      return () => covered.delete(marker);
    },
    current: () => focused,
    restore(target) {
      if (target === undefined) return false;
      focused = target;
      return true;
    },
    focusScreen(node) {
      focused = node;
      return true;
    },
    isOnPageOrTab: () => focused === undefined,
    onEscape(handler) {
      escapes.push(handler);
      return () => {
        const index = escapes.lastIndexOf(handler);
        if (index >= 0) escapes.splice(index, 1);
      };
    },
    pressEscape() {
      escapes[escapes.length - 1]?.();
    },
    focus(node) {
      focused = node;
    },
    reset() {
      covered.clear();
      unavailable.clear();
      escapes.length = 0;
      focused = undefined;
    },
  };
}
