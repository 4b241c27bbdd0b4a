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

function isOpen(win: Window | null): win is Window {
  return win !== null && !win.closed;
}

function present(win: Window): Promise<InAppBrowserResult> {
  // Its pages may post links (the sign-in return link) to the app.
  appWindows.add(win);
  return new Promise((resolve) => {
    // Pages that hand something back (the sign-in return link) first ask who opened them; the
    // answer carries nothing but lets them post to this app's exact origin.
    const onMessage = (event: MessageEvent) => {
      if (event.source !== win) return;
      const data = event.data as { type?: unknown } | null;
      if (data?.type !== BROWSER_READY_MESSAGE) return;
      win.postMessage({ type: BROWSER_HELLO_MESSAGE }, event.origin);
    };
    const poll = setInterval(() => {
      if (win.closed) stop({ type: 'cancel' });
    }, CLOSED_POLL_MS);
    const stop = (result: InAppBrowserResult) => {
      clearInterval(poll);
      window.removeEventListener('message', onMessage);
      if (presented?.window === win) presented = null;
      resolve(result);
    };
    window.addEventListener('message', onMessage);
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

  open(url: string, _options?: InAppBrowserOptions) {
    if (typeof window === 'undefined') {
      return Promise.reject(new InAppBrowserError('unavailable', 'No window to open a page in'));
    }
    if (presented && !presented.window.closed) {
      presented.window.focus();
      return Promise.reject(
        new InAppBrowserError('already-presented', 'Another in-app browser is being presented'),
      );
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
