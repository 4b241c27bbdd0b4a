/*
 * Stands in for the two link channels without window events. Incoming links are delivered
 * synchronously to whoever is subscribed at that moment; a link opened with no subscriber is not
 * queued. Posted links keep each listener together with its origin getter, which is asked again on
 * every post.
 */
import type { IncomingLinks, LinkListener, PostedLinks, Unsubscribe } from './types';

function listenerSet() {
  const listeners = new Set<LinkListener>();
  return {
    add(listener: LinkListener): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(url: string): void {
      // Runs over a copy, so a listener that subscribes or unsubscribes during delivery does not
      // change who gets this link.
      for (const listener of [...listeners]) listener(url);
    },
    get size() {
      return listeners.size;
    },
  };
}

/** In-memory system links for tests: `open` hands a link over as the system would. */
export function createMemoryIncomingLinks(initialURL: string | null = null) {
  const listeners = listenerSet();
  const links: IncomingLinks & { open(url: string): void; listenerCount(): number } = {
    getInitialURL: () => Promise.resolve(initialURL),
    subscribe: (listener) => listeners.add(listener),
    open: (url) => listeners.emit(url),
    listenerCount: () => listeners.size,
  };
  return links;
}

/** In-memory posted links for tests: `post` delivers a link from `origin` when it is trusted. */
export function createMemoryPostedLinks() {
  const subscribers = new Set<{
    listener: LinkListener;
    trustedOrigin: () => string | undefined;
  }>();
  const links: PostedLinks & { post(url: string, origin: string): void } = {
    subscribe(listener, trustedOrigin) {
      // A new object per call: the same function subscribed twice is called twice, and each
      // unsubscribe removes only its own entry.
      const entry = { listener, trustedOrigin };
      subscribers.add(entry);
      return () => {
        subscribers.delete(entry);
      };
    },
    post(url, origin) {
      for (const { listener, trustedOrigin } of [...subscribers]) {
        const trusted = trustedOrigin();
        // The getter may answer a full page address, so it is cut down to its origin before the
        // comparison.
        if (trusted && new URL(trusted).origin === origin) listener(url);
      }
    },
  };
  return links;
}
