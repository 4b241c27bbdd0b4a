import type { BrowserHistory } from './types';

export interface MemoryBrowserHistory extends BrowserHistory {
  /** How many entries were pushed for the current address. */
  pushes: number;
  path: string;
  opened: string[];
  reset(): void;
}

export function createMemoryBrowserHistory(): MemoryBrowserHistory {
  const fake: MemoryBrowserHistory = {
    pushes: 0,
    path: '/',
    opened: [],
    pushCurrentEntry() {
      fake.pushes += 1;
    },
    currentPath: () => fake.path,
    open(address) {
      fake.opened.push(address);
    },
    reset() {
      fake.pushes = 0;
      fake.path = '/';
      fake.opened = [];
    },
  };
  return fake;
}
