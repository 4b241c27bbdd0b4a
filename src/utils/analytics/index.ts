export { Analytic, configureAnalyticWithDeepLinking } from './Analytic';
export type { ScreenView } from './Analytic';
export { AnalyticEvent, ProgressPageAction } from './AnalyticEvent';
export type { AnalyticEventName } from './AnalyticEvent';
export type {
  AnalyticClient,
  AnalyticOptions,
  AnalyticProperties,
  DeepLinkData,
  DeepLinkHandler,
} from './AnalyticClient';
export { AppsFlyerAnalyticClient, SegmentAnalyticClient, HeapAnalyticClient } from './clients';
export { ApplicationLifeCycleTracking } from './ApplicationLifeCycleTracking';
export { useNavigationAnalytic } from './useNavigationAnalytic';
