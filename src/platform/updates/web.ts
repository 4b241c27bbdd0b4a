import { SyncStatus, type SyncStatusName, type UpdateService } from './types';

let syncing = false;

/**
 * A page loads its scripts afresh from the server on every start, so the web build is always up
 * to date: a sync checks and reports "up to date" and never downloads or runs any code.
 */
export const webUpdateService: UpdateService = {
  sync(_options, onStatus) {
    if (syncing) {
      onStatus(SyncStatus.SYNC_IN_PROGRESS);
      return Promise.resolve<SyncStatusName>(SyncStatus.SYNC_IN_PROGRESS);
    }
    syncing = true;
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    return Promise.resolve().then(() => {
      syncing = false;
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    });
  },
  getRunningUpdateMetadata: () => Promise.resolve(null),
};
