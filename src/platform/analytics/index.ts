export { attributionSdk } from './appsflyer';
export type {
  AttributionSdk,
  AttributionDeepLinkResult,
  AttributionInitOptions,
} from './appsflyer';
export { pipelineSdk } from './segment';
export type { PipelineSdk, PipelineOptions } from './segment';
export { productAnalyticsSdk, withNavigationAutoTracking, HeapIgnore } from './heap';
export type { ProductAnalyticsSdk } from './heap';
export { trackingConsent } from './tracking';
export type { TrackingConsent, TrackingStatus } from './tracking';
