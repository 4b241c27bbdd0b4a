// The analytics object a hosting web page may carry; its track call takes per-destination options.

type AnalyticProperties = Record<string, unknown>;
interface AnalyticOptions {
  integrations?: Record<string, boolean>;
}

export interface PageAnalytics {
  track(name: string, properties?: AnalyticProperties, options?: AnalyticOptions): void;
}

/** The page's analytics object, or nothing when the page has none (and off the web). */
export function pageAnalytics(): PageAnalytics | undefined {
  const candidate = (globalThis as { analytics?: unknown }).analytics;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const track = (candidate as { track?: unknown }).track;
  return typeof track === 'function' ? (candidate as PageAnalytics) : undefined;
}
