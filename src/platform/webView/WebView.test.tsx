import { createRef } from 'react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toBeforeLoadScript } from './beforeLoadScript';
import { isHeardOrigin, isSameOrigin } from './origin';
import { WEB_VIEW_CHANNEL } from './protocol';
import type { PageStorage, PageStorageCleaner, WebViewHandle, WebViewProps } from './types';
import { WebView } from './WebView';
import { browserPageStorageCleaner } from './storageCleaner';

const WEB_CLIENT = 'http://127.0.0.1:4315';
const UK_WEB_CLIENT = 'http://127.0.0.1:4318';
const storage: PageStorage = {
  clearLocalStorage: true,
  sessionStorage: { fromMobileUser: '{"id":1}', fromMobileApp: 'true' },
};

function renderFrame(props: Partial<WebViewProps> & { uri: string }) {
  const ref = createRef<WebViewHandle>();
  const handlers = {
    onMessage: vi.fn<NonNullable<WebViewProps['onMessage']>>(),
    onNavigationStateChange: vi.fn<NonNullable<WebViewProps['onNavigationStateChange']>>(),
    onHttpError: vi.fn(),
    onLoadStart: vi.fn(),
  };
  const { uri, ...rest } = props;
  const view = render(
    <WebView
      ref={ref}
      source={{ uri }}
      pageStorage={storage}
      storageOrigin={WEB_CLIENT}
      messageOrigins={[WEB_CLIENT, UK_WEB_CLIENT]}
      testID="frame"
      {...handlers}
      {...rest}
    />,
  );
  const iframe = view.container.querySelector('iframe');
  if (!iframe?.contentWindow) throw new Error('no frame');
  const frameWindow = iframe.contentWindow;
  const posted = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
  const fromPage = (data: unknown, origin = new URL(uri).origin, source: Window = frameWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  const ready = (url = uri, extra: Record<string, unknown> = {}) =>
    fromPage({ channel: WEB_VIEW_CHANNEL, kind: 'ready', url, ...extra });
  return { ref, handlers, iframe, posted, fromPage, ready, view };
}

describe('WebView (browser frame)', () => {
  // What a closing view takes back is followed here; the hidden frame that does it has its own tests.
  let takeBack: ReturnType<typeof vi.fn<PageStorageCleaner['remove']>>;
  beforeEach(() => {
    takeBack = vi.fn<PageStorageCleaner['remove']>().mockResolvedValue(true);
    vi.spyOn(browserPageStorageCleaner, 'remove').mockImplementation(takeBack);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('posts the storage to the web client page, at its exact origin, when it starts', () => {
    const { posted, ready, iframe } = renderFrame({ uri: `${WEB_CLIENT}/patient/dashboard` });
    expect(iframe.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    ready();
    expect(posted).toHaveBeenCalledWith(
      { channel: WEB_VIEW_CHANNEL, kind: 'init', storage },
      WEB_CLIENT,
    );
  });

  it.each([
    ['a longer port with the same prefix', 'http://127.0.0.1:43150/patient/dashboard'],
    ['a user-info trick', 'http://127.0.0.1:4315@evil.example/patient/dashboard'],
    ['another scheme', 'https://127.0.0.1:4315/patient/dashboard'],
    ['a foreign site', 'https://maps.example/search'],
  ])('gives a page on %s nothing of the storage', (_case, uri) => {
    // Heard, but not the origin the storage is for.
    const { posted, ready } = renderFrame({ uri, messageOrigins: [new URL(uri).origin] });
    ready();
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted.mock.calls[0]?.[0]).toEqual({
      channel: WEB_VIEW_CHANNEL,
      kind: 'init',
      storage: null,
    });
    expect(posted.mock.calls[0]?.[1]).toBe(new URL(uri).origin);
  });

  it('takes messages only from its own frame and the origin it loaded', () => {
    const { handlers, fromPage } = renderFrame({ uri: `${WEB_CLIENT}/patient/x` });
    fromPage('close', 'http://127.0.0.1:43150');
    fromPage('close', WEB_CLIENT, window);
    expect(handlers.onMessage).not.toHaveBeenCalled();
    fromPage('close');
    fromPage({ channel: WEB_VIEW_CHANNEL, kind: 'message', data: '{"eventName":"X"}' });
    expect(handlers.onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual([
      'close',
      '{"eventName":"X"}',
    ]);
  });

  it("reports the page's address and steps back in the page's own history", () => {
    const { ref, handlers, ready, fromPage, posted } = renderFrame({
      uri: `${WEB_CLIENT}/patient/dashboard?utm_source=mobile_app`,
    });
    ready(`${WEB_CLIENT}/patient/dashboard/incomplete`);
    expect(ref.current?.canGoBack()).toBe(false);
    ref.current?.goBack();
    expect(posted).toHaveBeenCalledTimes(1); // only the init
    ready(`${WEB_CLIENT}/patient/dashboard/next`, { navigationType: 'navigate' });
    fromPage({
      channel: WEB_VIEW_CHANNEL,
      kind: 'navigation',
      url: `${WEB_CLIENT}/patient/dashboard/next#step-2`,
      navigationType: 'push',
    });
    expect(handlers.onNavigationStateChange.mock.calls.map(([n]) => [n.url, n.canGoBack])).toEqual([
      [`${WEB_CLIENT}/patient/dashboard/incomplete`, false],
      [`${WEB_CLIENT}/patient/dashboard/next`, true],
      [`${WEB_CLIENT}/patient/dashboard/next#step-2`, true],
    ]);
    ref.current?.goBack();
    ref.current?.runStep('hideBackToAccountLink');
    expect(posted.mock.calls.slice(-2)).toEqual([
      [{ channel: WEB_VIEW_CHANNEL, kind: 'step', step: 'historyBack' }, WEB_CLIENT],
      [{ channel: WEB_VIEW_CHANNEL, kind: 'step', step: 'hideBackToAccountLink' }, WEB_CLIENT],
    ]);
  });

  it('reports an error status the page was served with', () => {
    const { handlers, ready } = renderFrame({ uri: `${WEB_CLIENT}/missing` });
    ready(`${WEB_CLIENT}/missing`, { status: 404 });
    expect(handlers.onHttpError).toHaveBeenCalledWith({
      nativeEvent: { statusCode: 404, description: 'HTTP 404', url: `${WEB_CLIENT}/missing` },
    });
  });

  it('ignores malformed envelopes', () => {
    const { handlers, fromPage, posted } = renderFrame({ uri: `${WEB_CLIENT}/a` });
    fromPage({ channel: WEB_VIEW_CHANNEL, kind: 'ready' });
    fromPage({ channel: WEB_VIEW_CHANNEL, kind: 'navigation', url: 'x', navigationType: 'fly' });
    fromPage({ kind: 'message', data: 'close' });
    expect(posted).not.toHaveBeenCalled();
    expect(handlers.onNavigationStateChange).not.toHaveBeenCalled();
    expect(handlers.onMessage).not.toHaveBeenCalled();
  });
  it("takes out what an earlier opening left in the origin's shared session storage", () => {
    // An origin of its own: what this test delivers must not reach the other tests' pages.
    const origin = 'http://127.0.0.1:4318';
    const initOf = (sessionStorage: Record<string, string>) => {
      const frame = renderFrame({
        uri: `${origin}/patient/change-plan`,
        storageOrigin: origin,
        pageStorage: { sessionStorage },
      });
      frame.ready();
      const sent = frame.posted.mock.calls[0]?.[0] as { storage: PageStorage };
      frame.iframe.remove();
      return sent.storage;
    };
    expect(initOf({ fromMobileUser: '{}', isFromUpgradeOffer: 'true' })).toEqual({
      sessionStorage: { fromMobileUser: '{}', isFromUpgradeOffer: 'true' },
    });
    expect(initOf({ fromMobileUser: '{}' })).toEqual({
      sessionStorage: { fromMobileUser: '{}' },
      removeSessionStorage: ['isFromUpgradeOffer'],
    });
    // Once taken out it is no longer asked for.
    expect(initOf({ fromMobileUser: '{}', newAddressFromMobile: 'x' })).toEqual({
      sessionStorage: { fromMobileUser: '{}', newAddressFromMobile: 'x' },
    });
  });

  it.each([
    ['an outside site', 'https://hostile.example/page', 'https://hostile.example'],
    [
      'a web-client page whose frame went elsewhere',
      `${WEB_CLIENT}/patient/dashboard`,
      'https://hostile.example',
    ],
    ['a look-alike port', 'http://127.0.0.1:43150/patient/dashboard', 'http://127.0.0.1:43150'],
  ])('hears nothing from %s', (_case, uri, sender) => {
    const { posted, handlers, fromPage } = renderFrame({ uri });
    fromPage({ channel: WEB_VIEW_CHANNEL, kind: 'ready', url: uri, status: 500 }, sender);
    fromPage('close', sender);
    fromPage('{"eventName":"Web Page Viewed"}', sender);
    fromPage({ channel: WEB_VIEW_CHANNEL, kind: 'message', data: 'close' }, sender);
    fromPage(
      {
        channel: WEB_VIEW_CHANNEL,
        kind: 'navigation',
        url: `${WEB_CLIENT}/patient/dashboard/appointments`,
        navigationType: 'push',
      },
      sender,
    );
    expect(posted).not.toHaveBeenCalled();
    expect(handlers.onMessage).not.toHaveBeenCalled();
    expect(handlers.onNavigationStateChange).not.toHaveBeenCalled();
    expect(handlers.onHttpError).not.toHaveBeenCalled();
  });

  it('frames every page without the right to open windows or move the app', () => {
    const { iframe } = renderFrame({ uri: 'https://hostile.example/page' });
    const flags = (iframe.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(flags).toContain('allow-scripts');
    expect(
      flags.filter((flag) => flag.startsWith('allow-popups') || flag.startsWith('allow-top')),
    ).toEqual([]);
  });

  it.each([
    ['walks back over the steps the frame took', false, [[-2]]],
    ['leaves the history alone once the app has moved on', true, []],
  ])('when it goes away it %s', (_case, appMoved, calls) => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const { ready, view } = renderFrame({ uri: `${WEB_CLIENT}/patient/dashboard` });
    ready();
    ready(`${WEB_CLIENT}/patient/dashboard/next`, { navigationType: 'navigate' });
    ready(`${WEB_CLIENT}/patient/dashboard/appointments`, { navigationType: 'navigate' });
    if (appMoved) window.history.replaceState(null, '', '/elsewhere');
    view.unmount();
    expect(go.mock.calls).toEqual(calls);
    window.history.replaceState(null, '', '/');
  });

  it('takes the session items back once the last view that delivered them closes', () => {
    const first = renderFrame({ uri: `${WEB_CLIENT}/patient/dashboard` });
    first.ready();
    const second = renderFrame({ uri: `${WEB_CLIENT}/patient/reassign` });
    second.ready();
    // A view whose page got nothing holds nothing.
    const outside = renderFrame({ uri: `${UK_WEB_CLIENT}/x` });
    outside.ready();
    outside.view.unmount();
    first.view.unmount();
    expect(takeBack).not.toHaveBeenCalled();
    second.view.unmount();
    expect(takeBack).toHaveBeenCalledExactlyOnceWith(WEB_CLIENT, {
      sessionStorage: ['fromMobileUser', 'fromMobileApp'],
    });
    // Taken back: the next page of the origin is not told to remove them again.
    const next = renderFrame({ uri: `${WEB_CLIENT}/patient/dashboard` });
    next.ready();
    expect(next.posted.mock.calls[0]?.[0]).toEqual({
      channel: WEB_VIEW_CHANNEL,
      kind: 'init',
      storage,
    });
  });
});

describe('isHeardOrigin', () => {
  const heard = [WEB_CLIENT, 'https://landing.example', 'https://www.example'];
  it.each([
    ['the web client, as opened', WEB_CLIENT, `${WEB_CLIENT}/patient/dashboard`, true],
    [
      'a landing site, default port written out',
      'https://landing.example',
      'https://landing.example:443/x',
      true,
    ],
    [
      'an outside site the view was opened at',
      'https://hostile.example',
      'https://hostile.example/',
      false,
    ],
    [
      'a frame that left the web client for elsewhere',
      'https://hostile.example',
      WEB_CLIENT,
      false,
    ],
    ['a frame that moved between two heard sites', 'https://www.example', WEB_CLIENT, false],
    ['another scheme', 'https://127.0.0.1:4315', WEB_CLIENT, false],
    ['a longer port', 'http://127.0.0.1:43150', 'http://127.0.0.1:43150/x', false],
    ['a sandboxed page without an origin', 'null', WEB_CLIENT, false],
    ['no opened address', WEB_CLIENT, undefined, false],
  ])('%s: %s in a view opened at %s is heard: %s', (_case, sender, opened, expected) => {
    expect(isHeardOrigin(sender, opened, heard)).toBe(expected);
  });

  it('hears nobody without a list', () => {
    expect(isHeardOrigin(WEB_CLIENT, WEB_CLIENT, undefined)).toBe(false);
  });
});

describe('isSameOrigin', () => {
  it.each([
    ['http://127.0.0.1:4315/a', 'http://127.0.0.1:4315', true],
    ['https://app.example/a', 'https://app.example:443/b', true],
    ['https://app.example.evil.example/a', 'https://app.example', false],
    ['https://app.example:8443/a', 'https://app.example', false],
    ['/patient/dashboard', 'https://app.example', false],
    ['javascript:alert(1)', 'https://app.example', false],
    [undefined, undefined, false],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(isSameOrigin(a, b)).toBe(expected);
  });
});

describe('toBeforeLoadScript', () => {
  it('stores every text byte for byte, whatever it holds, and the script still runs', () => {
    const tricky = 'Ma`ya \\ "O\'K" ${alert(1)} </script>\nline\u2028sep';
    localStorage.setItem('stale', 'x');
    const script = toBeforeLoadScript({
      clearLocalStorage: true,
      localStorage: { kept: tricky },
      sessionStorage: { fromMobileUser: JSON.stringify({ first_name: tricky }), [tricky]: '1' },
    });
    // The native view evaluates the text as a script; so does this test.
    expect(window.eval(script)).toBe(true);
    expect(localStorage.getItem('stale')).toBeNull();
    expect(localStorage.getItem('kept')).toBe(tricky);
    expect(JSON.parse(sessionStorage.getItem('fromMobileUser') ?? '{}')).toEqual({
      first_name: tricky,
    });
    expect(sessionStorage.getItem(tricky)).toBe('1');
  });

  it('removes the keys it is told to before it writes', () => {
    const tricky = 'old"); window.hacked = 1; ("';
    sessionStorage.setItem('fromMobileUser', '{"id":1}');
    sessionStorage.setItem(tricky, 'x');
    localStorage.setItem('stale', 'x');
    const script = toBeforeLoadScript({
      removeSessionStorage: ['fromMobileUser', tricky],
      removeLocalStorage: ['stale'],
    });
    expect(window.eval(script)).toBe(true);
    expect(sessionStorage.getItem('fromMobileUser')).toBeNull();
    expect(sessionStorage.getItem(tricky)).toBeNull();
    expect(localStorage.getItem('stale')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('browserPageStorageCleaner', () => {
  const ORIGIN = 'http://127.0.0.1:4315';

  function hiddenFrame(): HTMLIFrameElement {
    const frame = document.querySelector('iframe');
    if (!frame?.contentWindow) throw new Error('no hidden frame');
    return frame;
  }
  const fromFrame = (frame: HTMLIFrameElement, data: unknown, origin = ORIGIN) =>
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: frame.contentWindow }),
    );

  it('hands the origin’s first page the removal, then drops the frame once it has answered', async () => {
    const done = browserPageStorageCleaner.remove(`${ORIGIN}/patient/x`, {
      sessionStorage: ['fromMobileUser'],
    });
    const frame = hiddenFrame();
    expect(frame.getAttribute('src')).toBe(`${ORIGIN}/`);
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    fromFrame(
      frame,
      { channel: WEB_VIEW_CHANNEL, kind: 'ready', url: `${ORIGIN}/` },
      'http://evil.example',
    );
    expect(posted).not.toHaveBeenCalled();
    fromFrame(frame, { channel: WEB_VIEW_CHANNEL, kind: 'ready', url: `${ORIGIN}/` });
    expect(posted).toHaveBeenCalledExactlyOnceWith(
      {
        channel: WEB_VIEW_CHANNEL,
        kind: 'init',
        storage: { removeLocalStorage: [], removeSessionStorage: ['fromMobileUser'] },
      },
      ORIGIN,
    );
    fromFrame(frame, 'any answer');
    await expect(done).resolves.toBe(true);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('gives up on a page that never takes part, and on no origin at all', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const done = browserPageStorageCleaner.remove(ORIGIN, { sessionStorage: ['x'] });
      hiddenFrame().dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(1_000);
      await expect(done).resolves.toBe(false);
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    await expect(browserPageStorageCleaner.remove('not an address', {})).resolves.toBe(false);
  });

  describe('a removal the page could not take', () => {
    afterEach(() => sessionStorage.clear());

    async function failOnce() {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const done = browserPageStorageCleaner.remove(ORIGIN, {
          sessionStorage: ['fromMobileUser'],
          localStorage: ['reassignment-reason'],
        });
        hiddenFrame().dispatchEvent(new Event('load'));
        await vi.advanceTimersByTimeAsync(1_000);
        await expect(done).resolves.toBe(false);
      } finally {
        vi.useRealTimers();
      }
      expect(browserPageStorageCleaner.owes(`${ORIGIN}/patient/dashboard`)).toBe(true);
    }

    /** The origin's page takes the owed removal; answers what it was handed. */
    function pageTakes(): unknown {
      const frame = hiddenFrame();
      const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage');
      fromFrame(frame, { channel: WEB_VIEW_CHANNEL, kind: 'ready', url: `${ORIGIN}/` });
      fromFrame(frame, 'done');
      return posted.mock.calls[0]?.[0];
    }

    it('is tried again as soon as the network returns', async () => {
      await failOnce();
      expect(document.querySelector('iframe')).toBeNull();
      window.dispatchEvent(new Event('online'));
      expect(pageTakes()).toEqual({
        channel: WEB_VIEW_CHANNEL,
        kind: 'init',
        storage: {
          removeLocalStorage: ['reassignment-reason'],
          removeSessionStorage: ['fromMobileUser'],
        },
      });
      await waitFor(() => expect(browserPageStorageCleaner.owes(ORIGIN)).toBe(false));
      expect(document.querySelector('iframe')).toBeNull();
    });

    it('goes through before a web view shows any page of that origin', async () => {
      await failOnce();
      const view = render(
        <WebView source={{ uri: `${ORIGIN}/patient/dashboard` }} testID="page" />,
      );
      // Only the hidden frame that takes the removal: no page yet.
      expect(document.querySelectorAll('iframe')).toHaveLength(1);
      expect(hiddenFrame().getAttribute('aria-hidden')).toBe('true');
      pageTakes();
      await waitFor(() =>
        expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe(
          `${ORIGIN}/patient/dashboard`,
        ),
      );
      expect(browserPageStorageCleaner.owes(ORIGIN)).toBe(false);
    });

    it('holds no page of another origin back', async () => {
      await failOnce();
      const view = render(<WebView source={{ uri: 'https://example.com/' }} testID="page" />);
      expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe(
        'https://example.com/',
      );
      view.unmount();
    });
  });
});
