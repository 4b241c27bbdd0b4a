import { originOf } from './origin';
import { readPageEnvelope, WEB_VIEW_CHANNEL, type AppInit } from './protocol';
import type { PageStorageCleaner, StorageRemoval } from './types';

/** Longest wait for the origin's page to start and take the removal. */
const GIVE_UP_MS = 4_000;
/** A page of the protocol says it is ready while it loads; after its load nothing more comes. */
const AFTER_LOAD_MS = 1_000;

/**
 * In the browser the pages the app frames share the tab's storage of their origin, so what was
 * delivered outlives the web view that showed it. A hidden frame of the origin's first page
 * takes the removal (a delivery of nothing but removals, in the web view's own protocol) and is
 * dropped once the page has answered after it, or when the page never starts.
 */
export const browserPageStorageCleaner: PageStorageCleaner = {
  remove(origin: string, removal: StorageRemoval): Promise<boolean> {
    const target = originOf(origin);
    if (!target || typeof document === 'undefined') return Promise.resolve(false);
    return new Promise((resolve) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.title = 'Signing out';
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden;';
      let delivered = false;
      const finish = (reached: boolean) => {
        clearTimeout(timer);
        window.removeEventListener('message', onMessage);
        frame.remove();
        resolve(reached);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== target) return;
        if (delivered) {
          // The page answers only after it has applied the delivery.
          finish(true);
          return;
        }
        if (readPageEnvelope(event.data)?.kind !== 'ready') return;
        delivered = true;
        const init: AppInit = {
          channel: WEB_VIEW_CHANNEL,
          kind: 'init',
          storage: {
            removeLocalStorage: removal.localStorage ?? [],
            removeSessionStorage: removal.sessionStorage ?? [],
          },
        };
        frame.contentWindow?.postMessage(init, target);
      };
      let timer = setTimeout(() => finish(delivered), GIVE_UP_MS);
      frame.addEventListener('load', () => {
        if (delivered) return;
        clearTimeout(timer);
        timer = setTimeout(() => finish(false), AFTER_LOAD_MS);
      });
      window.addEventListener('message', onMessage);
      frame.src = `${target}/`;
      document.body.append(frame);
    });
  },
};
