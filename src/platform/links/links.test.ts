import { describe, expect, it } from 'vitest';
import { INCOMING_LINK_EVENT, incomingLinks } from './index';

const handOver = (detail: unknown) =>
  window.dispatchEvent(new CustomEvent(INCOMING_LINK_EVENT, { detail }));

describe('incoming links in the browser', () => {
  it('keeps links handed over before anyone listens for the first listener, then passes each on', () => {
    handOver('zidarediriveri://journal');
    handOver(42);
    const seen: string[] = [];
    const stop = incomingLinks.subscribe((url) => seen.push(url));
    handOver('zidarediriveri://support');
    stop();
    handOver('zidarediriveri://after');
    expect(seen).toEqual(['zidarediriveri://journal', 'zidarediriveri://support']);

    // A later listener gets what arrived while nobody listened, and only that.
    const later: string[] = [];
    incomingLinks.subscribe((url) => later.push(url))();
    expect(later).toEqual(['zidarediriveri://after']);
  });
});
