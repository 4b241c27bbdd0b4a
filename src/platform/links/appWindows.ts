/**
 * The windows the app opened itself: its in-app browser's window and its web views' frames.
 * Links posted to the app are taken only from these, never from some other window that happens
 * to show a page of a trusted origin (another tab, a window that page opened).
 */
const windows = new WeakSet<object>();

export const appWindows = {
  add(win: Window | null | undefined): void {
    if (win) windows.add(win);
  },
  has(source: MessageEventSource | null): boolean {
    return source !== null && windows.has(source);
  },
};
