import {
  InAppBrowserError,
  type InAppBrowser,
  type InAppBrowserOptions,
  type InAppBrowserResult,
} from './types';
import { appWindows } from '../links/appWindows';

/** A page in the browser asks who opened it; the answer tells it the app's origin. */
export const BROWSER_READY_MESSAGE = 'veduzozi:browser-ready';
export const BROWSER_HELLO_MESSAGE = 'veduzozi:browser-hello';

const WINDOW_NAME = 'veduzozi-in-app-browser';
const WIDTH = 440;
const HEIGHT = 720;
const CLOSED_POLL_MS = 400;

let prepared: Window | null = null;
let presented: { window: Window; stop: (result: InAppBrowserResult) => void } | null = null;

function features(): string {
  const left = Math.max(0, window.screenX + (window.outerWidth - WIDTH) / 2);
  const top = Math.max(0, window.screenY + (window.outerHeight - HEIGHT) / 2);
  return `popup=yes,width=${WIDTH},height=${HEIGHT},left=${Math.round(left)},top=${Math.round(top)}`;
}

// What the window may be sent to: web pages, and mail and phone addresses, which the browser hands
// on. A "javascript:" or "data:" address would run in a window of the app's own origin.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function isOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function isOpen(win: Window | null): win is Window {
  return win !== null && !win.closed;
}

/**
 * Whether `source` is a window the app opened: the one it presents, or one it opened before the
 * page was reloaded, whose opener is still this window.
 */
function isOwnWindow(source: MessageEventSource | null): source is Window {
  if (!source) return false;
  if (presented?.window === source) return true;
  try {
    return (source as Window).opener === window;
  } catch {
    return false;
  }
}

// Pages that hand something back (the sign-in return link) first ask who opened them; the
// answer carries nothing but lets them post to this app's exact origin. It is given for the life
// of the page, so a sign-in finished after the app was reloaded still reaches the app.
function answerReady(event: MessageEvent): void {
  const data = event.data as { type?: unknown } | null;
  if (data?.type !== BROWSER_READY_MESSAGE || !isOwnWindow(event.source)) return;
  // A window opened before a reload is one of the app's windows again: its links are taken.
  appWindows.add(event.source);
  event.source.postMessage({ type: BROWSER_HELLO_MESSAGE }, event.origin);
}

if (typeof window !== 'undefined') window.addEventListener('message', answerReady);

function present(win: Window): Promise<InAppBrowserResult> {
  // Its pages may post links (the sign-in return link) to the app.
  appWindows.add(win);
  return new Promise((resolve) => {
    const poll = setInterval(() => {
      if (win.closed) stop({ type: 'cancel' });
    }, CLOSED_POLL_MS);
    const stop = (result: InAppBrowserResult) => {
      clearInterval(poll);
      if (presented?.window === win) presented = null;
      resolve(result);
    };
    presented = { window: win, stop };
  });
}

/** On the web the in-app browser is a popup window beside the app. */
export const webInAppBrowser: InAppBrowser = {
  isAvailable: () =>
    Promise.resolve(typeof window !== 'undefined' && typeof window.open === 'function'),

  prepare() {
    if (typeof window === 'undefined' || isOpen(presented?.window ?? null) || isOpen(prepared)) {
      return;
    }
    prepared = window.open('about:blank', WINDOW_NAME, features());
  },

  cancelPrepared() {
    if (isOpen(prepared)) prepared.close();
    prepared = null;
  },

  open(url: string, options?: InAppBrowserOptions) {
    if (typeof window === 'undefined') {
      return Promise.reject(new InAppBrowserError('unavailable', 'No window to open a page in'));
    }
    if (!isOpenable(url)) {
      webInAppBrowser.cancelPrepared();
      return Promise.reject(new InAppBrowserError('unsupported', 'Only web pages open here'));
    }
    if (presented && !presented.window.closed) {
      presented.window.focus();
      return Promise.reject(
        new InAppBrowserError('already-presented', 'Another in-app browser is being presented'),
      );
    }
    if (options?.detached) {
      // Without an opener the browser gives the window a storage of its own instead of a copy
      // of the tab's; it also answers no handle, so there is nothing to watch.
      webInAppBrowser.cancelPrepared();
      window.open(url, '_blank', `${features()},noopener`);
      return Promise.resolve({ type: 'dismiss' });
    }
    let win = isOpen(prepared) ? prepared : null;
    prepared = null;
    if (win) win.location.href = url;
    else win = window.open(url, WINDOW_NAME, features());
    if (!win) {
      return Promise.reject(new InAppBrowserError('blocked', 'The browser refused the window'));
    }
    win.focus();
    return present(win);
  },

  close() {
    if (!presented) return;
    if (!presented.window.closed) presented.window.close();
    presented.stop({ type: 'dismiss' });
  },
};
