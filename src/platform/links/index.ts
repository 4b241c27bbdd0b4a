import {
  INCOMING_LINK_EVENT,
  POSTED_LINK_MESSAGE,
  type IncomingLinks,
  type LinkListener,
  type PostedLinks,
  type Unsubscribe,
} from './types';
import { appWindows } from './appWindows';

export * from './types';
export { appWindows } from './appWindows';

const incomingListeners = new Set<LinkListener>();
// Links handed over before anyone listens wait here, as a phone keeps the link it opened with.
const waitingLinks: string[] = [];

function handOver(link: string): void {
  if (incomingListeners.size === 0) waitingLinks.push(link);
  for (const listener of [...incomingListeners]) listener(link);
}

if (typeof window !== 'undefined') {
  window.addEventListener(INCOMING_LINK_EVENT, (event) => {
    const link = (event as CustomEvent<unknown>).detail;
    if (typeof link === 'string') handOver(link);
  });
}

/**
 * In the browser the page's own address is the link the app starts with, and the navigation
 * container reads it (and follows back and forward) by itself. Links handed over while the app
 * runs arrive as `INCOMING_LINK_EVENT` on the app's window.
 */
export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Promise.resolve(null),
  subscribe(listener: LinkListener): Unsubscribe {
    incomingListeners.add(listener);
    for (const link of waitingLinks.splice(0)) listener(link);
    return () => {
      incomingListeners.delete(listener);
    };
  },
  open: handOver,
};

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function postedUrl(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { type?: unknown; url?: unknown };
  if (message.type !== POSTED_LINK_MESSAGE || typeof message.url !== 'string') return undefined;
  return message.url;
}

/**
 * Window messages, taken only from a window the app opened, showing the trusted page origin, and
 * only in the link message form.
 */
export const postedLinks: PostedLinks = {
  subscribe(listener: LinkListener, trustedOrigin: () => string | undefined): Unsubscribe {
    if (typeof window === 'undefined') return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (!appWindows.has(event.source)) return;
      const trusted = originOf(trustedOrigin());
      if (!trusted || event.origin !== trusted) return;
      const url = postedUrl(event.data);
      if (url !== undefined) listener(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};
