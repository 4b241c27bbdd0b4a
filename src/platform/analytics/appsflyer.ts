/*
 * Stands in for an attribution SDK in memory: calls go to a recorder, and promises resolve at
 * once. Deep links take their own path: `onDeepLink` adds a listener to a module-level list and
 * `emitDeepLink` passes a result to whoever is on it. The list and the recorder are shared by all
 * importers. A result emitted before a listener registers is not kept for it.
 */
import { createRecorder } from './recorder';

export interface AttributionDeepLinkResult {
  /** "FOUND", "NOT_FOUND" or "Error". */
  status: string;
  data: Record<string, unknown>;
}

export interface AttributionInitOptions {
  devKey: string | undefined;
  appId: string | undefined;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

/** The attribution SDK as the app uses it. */
export interface AttributionSdk {
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): () => void;
  setOneLinkCustomDomains(domains: readonly string[]): Promise<void>;
  initSdk(options: AttributionInitOptions): Promise<void>;
  disableAndroidIdentifiers(): void;
  enableAppleSearchAdsAttribution(): void;
  setCustomerUserId(id: string): void;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
  getDeviceId(): Promise<string>;
}

const recorder = createRecorder();
let listeners: ((result: AttributionDeepLinkResult) => void)[] = [];

/** Records calls; it has no attribution network to speak to. */
export const attributionSdk: AttributionSdk & {
  recorder: typeof recorder;
  emitDeepLink(result: AttributionDeepLinkResult): void;
} = {
  recorder,
  onDeepLink(listener) {
    recorder.record('onDeepLink');
    listeners.push(listener);
    return () => {
      // Matches by identity and builds a new array, so a listener that unsubscribes during
      // `emitDeepLink` does not make the running loop skip its neighbour.
      listeners = listeners.filter((l) => l !== listener);
    };
  },
  setOneLinkCustomDomains(domains) {
    recorder.record('setOneLinkCustomDomains', domains);
    return Promise.resolve();
  },
  initSdk(options) {
    // `devKey` must come after the spread to override it: the record shows whether a key was
    // given, not its value. 'abc' is recorded as '[set]', an empty string as undefined.
    recorder.record('initSdk', { ...options, devKey: options.devKey ? '[set]' : undefined });
    return Promise.resolve();
  },
  disableAndroidIdentifiers() {
    recorder.record('disableAndroidIdentifiers');
  },
  enableAppleSearchAdsAttribution() {
    recorder.record('enableAppleSearchAdsAttribution');
  },
  setCustomerUserId(id) {
    recorder.record('setCustomerUserId', id);
  },
  logEvent(name, values) {
    recorder.record('logEvent', name, values);
    return Promise.resolve();
  },
  getDeviceId() {
    return Promise.resolve('web-attribution-device');
  },
  /** Hands a deep-link result to the listeners, as the SDK would when a link opens the app. */
  emitDeepLink(result) {
    // Listeners run synchronously in order of registration; one that throws ends the loop, and the
    // error reaches the caller.
    for (const listener of listeners) listener(result);
  },
};
