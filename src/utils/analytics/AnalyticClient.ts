/*
 * Sets the contract that analytics destinations implement, with the records passed through it:
 * event properties, per-call options and deep-link data.
 */
import type { BuildConfig } from '../BuildConfig';

export type AnalyticProperties = Record<string, unknown>;

export interface AnalyticOptions {
  integrations?: Record<string, boolean>;
}

export type DeepLinkData = Record<string, unknown> & { deep_link_value?: string };
export type DeepLinkHandler = (data: DeepLinkData) => void;

/** One analytics destination behind the facade. */
export interface AnalyticClient {
  setup(config: typeof BuildConfig, deeplinkHandler?: DeepLinkHandler): Promise<void>;
  logScreen(name: string, properties?: AnalyticProperties, options?: AnalyticOptions): void;
  identify(userId: string): void;
  logEvent(name: string, properties?: AnalyticProperties, options?: AnalyticOptions): void;
  /**
   * This member and the two after it are optional, so code holding a plain AnalyticClient has to
   * check for them before calling.
   */
  addUserProperties?(properties: AnalyticProperties): void;
  logWebViewEvent?(name: string, parameters: AnalyticProperties): void;
  setAdvertiserId?(id: string): void;
}
