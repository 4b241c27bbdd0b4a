export type MonitoringLevel = 'debug' | 'info' | 'warn' | 'error';

export type MonitoringContext = Record<string, unknown>;

export interface MonitoringEntry {
  kind: 'log' | 'error' | 'breadcrumb' | 'identify' | 'nav' | 'replay';
  level?: MonitoringLevel;
  message: string;
  context?: MonitoringContext;
  error?: { name: string; message: string; stack?: string };
  at: number;
}

export interface MonitoringConfiguration {
  clientToken: string;
  environment: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  sessionSamplingRate: number;
  version?: string;
  /** Added to the version the client reports ("codepush.<label>" of a running script update). */
  versionSuffix?: string;
}

export interface SessionReplayOptions {
  replaySampleRate: number;
  textAndInputPrivacyLevel: 'MASK_SENSITIVE_INPUTS' | 'MASK_ALL_INPUTS' | 'MASK_ALL';
  imagePrivacyLevel: 'MASK_NONE' | 'MASK_ALL';
  touchPrivacyLevel: 'SHOW' | 'HIDE';
}

/** The monitoring service's client as the app uses it. */
export interface MonitoringClient {
  initialize(configuration: MonitoringConfiguration): Promise<void>;
  isInitialized(): boolean;
  log(level: MonitoringLevel, message: string, context?: MonitoringContext): void;
  error(
    error: { name: string; message: string; stack?: string },
    message: string,
    context?: MonitoringContext,
  ): void;
  breadcrumb(category: string, message: string): void;
  setUser(user: { id: string; patientId: string }): void;
  trackNavigation(ref: unknown): void;
  enableSessionReplay(options: SessionReplayOptions): Promise<void>;
  /** The configuration the client was started with; nothing before it was started. */
  configuration(): MonitoringConfiguration | undefined;
  /** What was recorded, oldest first (kept in memory; the phone build forwards instead). */
  entries(): readonly MonitoringEntry[];
  clear(): void;
}
