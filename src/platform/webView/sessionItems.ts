import { browserPageStorageCleaner as cleaner } from './storageCleaner';
import { withEarlierItemsRemoved } from './delivery';
import type { PageStorage } from './types';

// The session items delivered to each origin's pages and not yet taken back, kept in the app's
// own session storage: it lives exactly as long as the tab's, which the frames of each origin
// share, and which every window the tab opens copies.
const DELIVERED_KEY = 'veduzozi:delivered-session-items';

type Delivered = Record<string, string[]>;

function readDelivered(): Delivered {
  try {
    const stored: unknown = JSON.parse(window.sessionStorage.getItem(DELIVERED_KEY) ?? '{}');
    if (!stored || typeof stored !== 'object') return {};
    const delivered: Delivered = {};
    for (const [origin, keys] of Object.entries(stored as Record<string, unknown>)) {
      if (Array.isArray(keys)) {
        delivered[origin] = keys.filter((key): key is string => typeof key === 'string');
      }
    }
    return delivered;
  } catch {
    return {};
  }
}

function writeDelivered(delivered: Delivered): void {
  try {
    if (Object.keys(delivered).length === 0) window.sessionStorage.removeItem(DELIVERED_KEY);
    else window.sessionStorage.setItem(DELIVERED_KEY, JSON.stringify(delivered));
  } catch {
    // Without the app's storage the next opening cannot take these out; the page still opens.
  }
}

/** How many open web views hold session items at each origin. */
const holders = new Map<string, number>();

/**
 * What the page at `origin` receives: items earlier deliveries left there go first; then what is
 * delivered is noted, so that it can be taken back.
 */
export function deliverTo(origin: string, storage: PageStorage | null): PageStorage | null {
  if (!storage) return null;
  const all = readDelivered();
  const earlier = all[origin] ?? [];
  const sent = withEarlierItemsRemoved(storage, new Set(earlier));
  const removed = new Set(sent.removeSessionStorage ?? []);
  const delivered = new Set(earlier.filter((key) => !removed.has(key)));
  for (const key of Object.keys(sent.sessionStorage ?? {})) delivered.add(key);
  if (delivered.size > 0) all[origin] = [...delivered];
  else delete all[origin];
  writeDelivered(all);
  return sent;
}

/** Takes back every session item delivered to `origin`: owed until the origin's page takes it. */
function takeBack(origin: string): void {
  const all = readDelivered();
  const keys = all[origin];
  if (!keys || keys.length === 0) return;
  delete all[origin];
  writeDelivered(all);
  // The cleaner notes the removal as owed at once: no page of the origin shows before it ends.
  void cleaner.remove(origin, { sessionStorage: keys });
}

/**
 * A web view starts holding the items it delivered to `origin`'s pages; the answer ends that.
 * When the last view holding items there ends, they are taken back from the tab's storage, so
 * that no later page or window of the origin (one the tab opens copies the tab's storage) finds
 * them.
 */
export function holdSessionItems(origin: string): () => void {
  holders.set(origin, (holders.get(origin) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(origin) ?? 1) - 1;
    if (left > 0) {
      holders.set(origin, left);
      return;
    }
    holders.delete(origin);
    takeBack(origin);
  };
}

/**
 * Whether the tab's storage may hold session items the app delivered: a view holding them is
 * open, or taking them back is still owed. A window the tab opens meanwhile starts with a copy.
 */
export function tabHoldsSessionItems(): boolean {
  return Object.keys(readDelivered()).length > 0 || cleaner.owesAny();
}

// Items delivered before the app was reloaded belong to no open view any more.
if (typeof window !== 'undefined') {
  for (const origin of Object.keys(readDelivered())) takeBack(origin);
}
