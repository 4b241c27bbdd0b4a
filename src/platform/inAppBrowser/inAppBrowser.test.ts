/*
 * Tests the popup browser with window.open replaced by a mock that records fake windows, and with
 * fake timers driving the check for a closed window. The module keeps its prepared and presented
 * windows between calls, so each test ends by closing both. What is asserted is the number of
 * windows opened, where they point and how the promise of open settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appWindows } from '../links/appWindows';
import { isAlreadyPresented } from './types';
import {
  BROWSER_HELLO_MESSAGE,
  BROWSER_READY_MESSAGE,
  webInAppBrowser as inAppBrowser,
} from './web';

interface FakeWindow {
  closed: boolean;
  location: { href: string };
  focus: () => void;
  close: () => void;
  postMessage: ReturnType<typeof vi.fn>;
}

function fakeWindow(href: string): FakeWindow {
  // close() flips the flag on this very object, which is what the module reads to learn that the
  // window is gone.
  const win: FakeWindow = {
    closed: false,
    location: { href },
    focus: () => undefined,
    close: () => {
      win.closed = true;
    },
    postMessage: vi.fn(),
  };
  return win;
}

let windows: FakeWindow[];
let open: MockInstance<Window['open']>;
beforeEach(() => {
  // Has to come before any open, so that the polling interval is created on the fake clock.
  vi.useFakeTimers();
  windows = [];
  open = vi.spyOn(window, 'open').mockImplementation((url) => {
    const win = fakeWindow(String(url));
    windows.push(win);
    return win as unknown as Window;
  });
});
afterEach(() => {
  // Clears the module's state while the fake clock is still in place; a window left presented
  // would make the next test's open fail as already presented.
  inAppBrowser.close();
  inAppBrowser.cancelPrepared();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('web in-app browser', () => {
  it('takes the window at the press and points it at the page later', () => {
    inAppBrowser.prepare();
    expect(windows).toHaveLength(1);
    expect(windows[0]?.location.href).toBe('about:blank');
    void inAppBrowser.open('http://127.0.0.1:4315/mobile-login');
    // Still one window: the prepared one was sent to the page instead of a second being opened.
    expect(windows).toHaveLength(1);
    expect(windows[0]?.location.href).toBe('http://127.0.0.1:4315/mobile-login');
  });

  it('opens a detached page without an opener, so that it starts with none of the tab storage', async () => {
    await expect(
      inAppBrowser.open('https://outside.example/a', { detached: true }),
    ).resolves.toEqual({ type: 'dismiss' });
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0] ?? [];
    // A detached page goes straight to a new "_blank" window, not to the named one that prepare()
    // takes.
    expect([url, target]).toEqual(['https://outside.example/a', '_blank']);
    expect(String(features).split(',')).toContain('noopener');
    // Nothing is presented: the next page opens at once.
    void inAppBrowser.open('https://outside.example/b');
    // The count includes the detached window, as the mock records every call; the second entry is
    // the ordinary page.
    expect(windows).toHaveLength(2);
  });

  it('without a prepared window opens one directly, and fails when the browser refuses', async () => {
    void inAppBrowser.open('http://127.0.0.1:4315/a');
    expect(windows[0]?.location.href).toBe('http://127.0.0.1:4315/a');
    // Ends the first page, so that the next open gets as far as window.open and meets the refusal.
    inAppBrowser.close();
    // A null handle is how a browser answers when it blocks a popup.
    open.mockReturnValueOnce(null);
    await expect(inAppBrowser.open('http://127.0.0.1:4315/b')).rejects.toMatchObject({
      code: 'blocked',
    });
  });

  it('refuses a second page while one is presented', async () => {
    void inAppBrowser.open('http://127.0.0.1:4315/a');
    const second = inAppBrowser.open('http://127.0.0.1:4315/b');
    await expect(second).rejects.toSatisfy(isAlreadyPresented);
    // Preparing while a page is presented takes no window, so the count stays at one.
    inAppBrowser.prepare();
    expect(windows).toHaveLength(1);
  });

  it('resolves "cancel" when the patient closes it and "dismiss" when the app does', async () => {
    const byPatient = inAppBrowser.open('http://127.0.0.1:4315/a');
    windows[0]?.close();
    // Nothing announces the closing; the module polls every 400 ms, so the first tick within this
    // second finds the window closed.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(byPatient).resolves.toEqual({ type: 'cancel' });
    // Opens without a refusal because the cancel has already cleared the presented page.
    const byApp = inAppBrowser.open('http://127.0.0.1:4315/b');
    inAppBrowser.close();
    await expect(byApp).resolves.toEqual({ type: 'dismiss' });
    expect(windows[1]?.closed).toBe(true);
  });

  it('answers "ready" from its own window only, to that window\'s origin', () => {
    void inAppBrowser.open('http://127.0.0.1:4315/mobile-login');
    const popup = windows[0] as FakeWindow;
    const ready = { type: BROWSER_READY_MESSAGE };
    // The origin matches but there is no source window, and the origin alone must not earn an
    // answer.
    window.dispatchEvent(
      new MessageEvent('message', { data: ready, origin: 'http://127.0.0.1:4315' }),
    );
    expect(popup.postMessage).not.toHaveBeenCalled();
    window.dispatchEvent(
      new MessageEvent('message', {
        data: ready,
        origin: 'http://127.0.0.1:4315',
        source: popup as unknown as Window,
      }),
    );
    expect(popup.postMessage).toHaveBeenCalledWith(
      { type: BROWSER_HELLO_MESSAGE },
      'http://127.0.0.1:4315',
    );
  });

  it('answers "ready" from a window it opened before the page was reloaded, and takes its links', () => {
    // Nothing is presented here, as after a reload, so the opener alone tells the two windows
    // apart.
    const earlier = { ...fakeWindow('http://127.0.0.1:4315/mobile-login'), opener: window };
    const stranger = { ...fakeWindow('http://127.0.0.1:4315/mobile-login'), opener: null };
    for (const source of [earlier, stranger]) {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: BROWSER_READY_MESSAGE },
          origin: 'http://127.0.0.1:4315',
          source: source as unknown as Window,
        }),
      );
    }
    expect(earlier.postMessage).toHaveBeenCalledWith(
      { type: BROWSER_HELLO_MESSAGE },
      'http://127.0.0.1:4315',
    );
    expect(stranger.postMessage).not.toHaveBeenCalled();
    // Being recognised also adds the window to those whose links the app takes; the stranger stays
    // out.
    expect(appWindows.has(earlier as unknown as Window)).toBe(true);
    expect(appWindows.has(stranger as unknown as Window)).toBe(false);
  });

  // Each address parses as a URL, but its scheme is not among http, https, mailto and tel.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'about:blank'])(
    'refuses to point its window at %s',
    async (url) => {
      inAppBrowser.prepare();
      await expect(inAppBrowser.open(url)).rejects.toMatchObject({ code: 'unsupported' });
      // The prepared window is closed without having been sent anywhere, so a refused address
      // leaves no blank popup behind.
      expect(windows[0]?.location.href).toBe('about:blank');
      expect(windows[0]?.closed).toBe(true);
    },
  );

  it('gives back a prepared window that was not used', () => {
    inAppBrowser.prepare();
    inAppBrowser.cancelPrepared();
    expect(windows[0]?.closed).toBe(true);
  });
});
