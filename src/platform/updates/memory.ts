import {
  SyncStatus,
  type SyncOptions,
  type SyncStatusName,
  type UpdateMetadata,
  type UpdateService,
} from './types';

/**
 * An in-memory update service for tests: each sync reports `statuses` in turn and keeps its
 * options; the running update's metadata (or a failure to read it) is set by the test.
 */
export function createMemoryUpdateService() {
  const syncs: SyncOptions[] = [];
  const state = {
    statuses: [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE] as SyncStatusName[],
    metadata: null as UpdateMetadata | null,
    metadataFailure: undefined as Error | undefined,
  };
  const service: UpdateService & { syncs: SyncOptions[]; state: typeof state; reset(): void } = {
    sync(options, onStatus) {
      syncs.push(options);
      state.statuses.forEach(onStatus);
      return Promise.resolve(state.statuses.at(-1) ?? SyncStatus.UP_TO_DATE);
    },
    getRunningUpdateMetadata() {
      return state.metadataFailure
        ? Promise.reject(state.metadataFailure)
        : Promise.resolve(state.metadata);
    },
    syncs,
    state,
    reset() {
      syncs.length = 0;
      state.statuses = [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE];
      state.metadata = null;
      state.metadataFailure = undefined;
    },
  };
  return service;
}
