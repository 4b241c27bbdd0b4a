/** The states an over-the-air sync passes through, by the update service's own names. */
export const SyncStatus = {
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UPDATE_IGNORED: 'UPDATE_IGNORED',
  SYNC_IN_PROGRESS: 'SYNC_IN_PROGRESS',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;

export type SyncStatusName = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface SyncOptions {
  /** "manual": the service checks only when the app asks. */
  checkFrequency: 'manual' | 'onAppStart' | 'onAppResume';
  /** "onNextRestart": a downloaded update becomes active at the next start of the app. */
  installMode: 'immediate' | 'onNextRestart' | 'onNextResume';
  /** Retry an update that was rolled back after `delayInHours`, at most `maxRetryAttempts`. */
  rollbackRetryOptions?: { delayInHours: number; maxRetryAttempts: number };
  /** The deployment to follow; the service's own configuration when not given. */
  deploymentKey?: string;
}

/** What the service tells of the scripts the app runs; none before any update was installed. */
export interface UpdateMetadata {
  label: string;
}

export interface UpdateService {
  /** Checks, downloads and installs per `options`; every status change goes to `onStatus`. */
  sync(options: SyncOptions, onStatus: (status: SyncStatusName) => void): Promise<SyncStatusName>;
  /** The running update, or null while the app runs the scripts it was installed with. */
  getRunningUpdateMetadata(): Promise<UpdateMetadata | null>;
}
