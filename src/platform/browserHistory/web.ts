/*
 * Carries history calls over to window.history and window.location; without a window they do
 * nothing and the path reads "/".
 */
import type { BrowserHistory } from './types';

export const browserHistoryOfPage: BrowserHistory = {
  pushCurrentEntry() {
    if (typeof window === 'undefined') return;
    // The entry repeats the current state object, so readers of history.state find the same data.
    window.history.pushState(window.history.state, '', window.location.href);
  },
  push(path) {
    if (typeof window === 'undefined') return;
    window.history.pushState(null, '', path);
  },
  onPop(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Browsers fire popstate for moves, not for pushState, so pushes made here do not reach the
    // listener.
    const popped = () => listener(window.location.pathname);
    window.addEventListener('popstate', popped);
    return () => window.removeEventListener('popstate', popped);
  },
  currentPath: () => (typeof window === 'undefined' ? '/' : window.location.pathname),
  back() {
    if (typeof window !== 'undefined') window.history.back();
  },
  open(address) {
    if (typeof window !== 'undefined') window.location.assign(address);
  },
};
