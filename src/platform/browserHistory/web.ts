import type { BrowserHistory } from './types';

export const browserHistoryOfPage: BrowserHistory = {
  pushCurrentEntry() {
    if (typeof window === 'undefined') return;
    window.history.pushState(window.history.state, '', window.location.href);
  },
  currentPath: () => (typeof window === 'undefined' ? '/' : window.location.pathname),
  open(address) {
    if (typeof window !== 'undefined') window.location.assign(address);
  },
};
