/*
 * Drives both browser link channels through real window events: custom events for links handed to
 * the running app, message events for links posted by a window. The incoming half works on one
 * module-level listener set and queue, so the order of hand-overs and subscriptions matters there.
 * The posted half subscribes afresh in each case and varies whether the source window is
 * registered and which origin the event names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appWindows,
  INCOMING_LINK_EVENT,
  incomingLinks,
  POSTED_LINK_MESSAGE,
  postedLinks,
} from '.';

const handOver = (detail: unknown) =>
  window.dispatchEvent(new CustomEvent(INCOMING_LINK_EVENT, { detail }));

describe('incoming links in the browser', () => {
  it('keeps links handed over before anyone listens for the first listener, then passes each on', () => {
    handOver('zidarediriveri://journal');
    // The window listener drops a detail that is not a string, so 42 never reaches the queue.
    handOver(42);
    const seen: string[] = [];
    const stop = incomingLinks.subscribe((url) => seen.push(url));
    handOver('zidarediriveri://support');
    stop();
    handOver('zidarediriveri://after');
    expect(seen).toEqual(['zidarediriveri://journal', 'zidarediriveri://support']);

    // A later listener gets what arrived while nobody listened, and only that.
    const later: string[] = [];
    // Subscribing drains the queue synchronously, before the returned function runs, so `later` is
    // filled even though the listener is removed at once.
    incomingLinks.subscribe((url) => later.push(url))();
    expect(later).toEqual(['zidarediriveri://after']);
  });
});

const TRUSTED = 'https://app.example.org';

function frame(): Window {
  const element = document.createElement('iframe');
  document.body.append(element);
  return element.contentWindow as Window;
}

describe('posted links', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a window the app opened, on the trusted origin', true, TRUSTED, true],
    ['another window on the trusted origin', false, TRUSTED, false],
    ['a window the app opened, moved to another origin', true, 'https://evil.example', false],
  ])('from %s: followed %s', (_, own, origin, followed) => {
    // Each case needs its own iframe: `appWindows` has no removal, so a reused window would still
    // count as the app's in the next case.
    const source = frame();
    if (own) appWindows.add(source);
    const listener = vi.fn();
    const stop = postedLinks.subscribe(listener, () => `${TRUSTED}/some/page`);
    const link = { type: POSTED_LINK_MESSAGE, url: 'zidarediriveri://auth/token/a/b' };
    window.dispatchEvent(new MessageEvent('message', { data: link, origin, source }));
    // Without a source (posted by no window at all) or in another form, nothing is followed.
    window.dispatchEvent(new MessageEvent('message', { data: link, origin }));
    window.dispatchEvent(new MessageEvent('message', { data: link.url, origin, source }));
    stop();
    expect(listener.mock.calls).toEqual(followed ? [[link.url]] : []);
  });
});
