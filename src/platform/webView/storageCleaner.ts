import { originOf } from './origin';
import { readPageEnvelope, WEB_VIEW_CHANNEL, type AppInit } from './protocol';
import type { PageStorageCleaner, StorageRemoval } from './types';

/** Longest wait for the origin's page to start and take the removal. */
const GIVE_UP_MS = 4_000;
/** A page of the protocol says it is ready while it loads; after its load nothing more comes. */
const AFTER_LOAD_MS = 1_000;
/** While the browser believes it is online, a removal that did not go through is tried again. */
const RETRY_FIRST_MS = 5_000;
const RETRY_MAX_MS = 60_000;

// Removals not yet taken by their origin's page, kept in the app's own session storage: it lives
// exactly as long as the tab's storage of every origin, which is what still holds the items, so
// a reload of the app goes on with them.
const PENDING_KEY = 'veduzozi:pending-page-removals';

interface Removal {
  localStorage: string[];
  sessionStorage: string[];
}
type Pending = Record<string, Removal>;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function readPending(): Pending {
  try {
    const stored: unknown = JSON.parse(window.sessionStorage.getItem(PENDING_KEY) ?? '{}');
    if (!stored || typeof stored !== 'object') return {};
    const pending: Pending = {};
    for (const [origin, removal] of Object.entries(stored as Record<string, unknown>)) {
      const fields = (removal ?? {}) as Record<string, unknown>;
      pending[origin] = {
        localStorage: texts(fields.localStorage),
        sessionStorage: texts(fields.sessionStorage),
      };
    }
    return pending;
  } catch {
    return {};
  }
}

const listeners = new Set<() => void>();

function writePending(pending: Pending): void {
  try {
    if (Object.keys(pending).length === 0) window.sessionStorage.removeItem(PENDING_KEY);
    else window.sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
  } catch {
    // Without the app's storage the removal is still tried for as long as the app runs.
  }
  listeners.forEach((listener) => listener());
}

const union = (a: readonly string[], b: readonly string[]) => [...new Set([...a, ...b])];

/** Notes `removal` as owed to `origin`, beside what it was owed already; answers the whole. */
function owe(origin: string, removal: StorageRemoval): Removal {
  const pending = readPending();
  const owed = {
    localStorage: union(pending[origin]?.localStorage ?? [], removal.localStorage ?? []),
    sessionStorage: union(pending[origin]?.sessionStorage ?? [], removal.sessionStorage ?? []),
  };
  writePending({ ...pending, [origin]: owed });
  return owed;
}

/** `origin` took `removal`: it owes nothing more, unless more was owed to it since. */
function settle(origin: string, removal: Removal): void {
  const pending = readPending();
  const owed = pending[origin];
  if (!owed) return;
  const rest: Removal = {
    localStorage: owed.localStorage.filter((key) => !removal.localStorage.includes(key)),
    sessionStorage: owed.sessionStorage.filter((key) => !removal.sessionStorage.includes(key)),
  };
  const next = { ...pending };
  if (rest.localStorage.length === 0 && rest.sessionStorage.length === 0) delete next[origin];
  else next[origin] = rest;
  writePending(next);
}

/**
 * A hidden frame of the origin's first page takes the removal (a delivery of nothing but
 * removals, in the web view's own protocol) and is dropped once the page has answered after it,
 * or when the page never starts. Answers whether the page took it.
 */
function deliverRemoval(target: string, removal: Removal): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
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
          removeLocalStorage: removal.localStorage,
          removeSessionStorage: removal.sessionStorage,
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
}

const attempts = new Map<string, Promise<boolean>>();

/** Delivers what `origin` is owed, one attempt per origin at a time. */
function deliverOwed(origin: string): Promise<boolean> {
  const running = attempts.get(origin);
  if (running) return running;
  const owed = readPending()[origin];
  if (!owed) return Promise.resolve(true);
  const attempt = deliverRemoval(origin, owed).then((reached) => {
    attempts.delete(origin);
    if (reached) settle(origin, owed);
    return reached;
  });
  attempts.set(origin, attempt);
  return attempt;
}

let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = RETRY_FIRST_MS;
let watchingNetwork = false;

/** Tries every owed removal again; what still does not go through is tried later. */
async function retryOwed(): Promise<void> {
  clearTimeout(retryTimer);
  retryTimer = undefined;
  const results = await Promise.all(Object.keys(readPending()).map(deliverOwed));
  if (results.every(Boolean)) retryDelay = RETRY_FIRST_MS;
  if (Object.keys(readPending()).length > 0) scheduleRetry();
}

/**
 * Offline, the next try waits for the network to come back; online (the server may still not
 * answer), it comes after a growing pause.
 */
function scheduleRetry(): void {
  if (typeof window === 'undefined') return;
  if (!watchingNetwork) {
    watchingNetwork = true;
    window.addEventListener('online', () => {
      retryDelay = RETRY_FIRST_MS;
      void retryOwed();
    });
  }
  if (retryTimer !== undefined || window.navigator.onLine === false) return;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void retryOwed();
  }, retryDelay);
  retryDelay = Math.min(retryDelay * 2, RETRY_MAX_MS);
}

/**
 * In the browser the pages the app frames share the tab's storage of their origin, so what was
 * delivered outlives the web view that showed it. A removal the origin's page could not take
 * (offline, say) is owed to it until it can: it is tried again as soon as the network returns,
 * and the web view shows no page of that origin before it has gone through.
 */
export const browserPageStorageCleaner: PageStorageCleaner = {
  async remove(origin: string, removal: StorageRemoval): Promise<boolean> {
    const target = originOf(origin);
    if (!target || typeof window === 'undefined') return false;
    // Noted before the attempt, so that a reload during it still finishes the removal.
    owe(target, removal);
    const reached = await deliverOwed(target);
    if (!reached) scheduleRetry();
    return reached;
  },

  owes(origin: string): boolean {
    const target = originOf(origin);
    return target !== undefined && typeof window !== 'undefined' && target in readPending();
  },

  owesAny(): boolean {
    return typeof window !== 'undefined' && Object.keys(readPending()).length > 0;
  },

  async settleAll(): Promise<boolean> {
    const results = await Promise.all(Object.keys(readPending()).map(deliverOwed));
    if (!results.every(Boolean)) scheduleRetry();
    return Object.keys(readPending()).length === 0;
  },

  settleNow(origin: string): Promise<boolean> {
    const target = originOf(origin);
    if (!target) return Promise.resolve(true);
    return deliverOwed(target).then((reached) => {
      if (!reached) scheduleRetry();
      return reached;
    });
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

// A removal owed before the app was reloaded is taken up again at once.
if (typeof window !== 'undefined' && Object.keys(readPending()).length > 0) void retryOwed();
