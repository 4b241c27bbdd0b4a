import { useEffect, useSyncExternalStore } from 'react';
import { browserPageStorageCleaner as cleaner } from './storageCleaner';

const subscribeOwed = (listener: () => void) => cleaner.subscribe(listener);

/**
 * Whether `origin` is still owed a removal of what an earlier session left in its storage (a
 * sign-out offline): no page of it is shown before that has gone through, which is tried now.
 */
export function useOwedRemoval(origin: string | undefined): boolean {
  const owed = useSyncExternalStore(subscribeOwed, () =>
    origin === undefined ? false : cleaner.owes(origin),
  );
  useEffect(() => {
    if (owed && origin) void cleaner.settleNow(origin);
  }, [owed, origin]);
  return owed;
}
