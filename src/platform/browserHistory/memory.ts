import type { BrowserHistory } from './types';

export interface MemoryBrowserHistory extends BrowserHistory {
  /** How many entries were pushed for the current address. */
  pushes: number;
  backs: number;
  path: string;
  opened: string[];
  /** The paths pushed, in order. */
  pushed: string[];
  /** Moves "back" to `path`, as the browser's back button would. */
  pop(path: string): void;
  reset(): void;
}

export function createMemoryBrowserHistory(): MemoryBrowserHistory {
  const listeners = new Set<(path: string) => void>();
  const fake: MemoryBrowserHistory = {
    pushes: 0,
    backs: 0,
    path: '/',
    opened: [],
    pushed: [],
    push(path) {
      fake.pushed.push(path);
      fake.path = path;
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pop(path) {
      fake.path = path;
      listeners.forEach((listener) => listener(path));
    },
    back() {
      fake.backs += 1;
    },
    pushCurrentEntry() {
      fake.pushes += 1;
    },
    currentPath: () => fake.path,
    open(address) {
      fake.opened.push(address);
    },
    reset() {
      fake.pushes = 0;
      fake.backs = 0;
      fake.path = '/';
      fake.opened = [];
      fake.pushed = [];
      listeners.clear();
    },
  };
  return fake;
}
