import { useEffect } from 'react';
import type { BuildConfig } from '../BuildConfig';
import { Monitoring } from '../monitoring';
import { Analytic, configureAnalyticWithDeepLinking } from './Analytic';

let started = false;

// Runs the analytics set-up once per process, then asks for tracking consent. The attribution
// deep-link intake replaces the handler below when deep links are built.
export function AnalyticsComponent({ BuildConfig: config }: { BuildConfig: typeof BuildConfig }) {
  useEffect(() => {
    if (started) return;
    started = true;
    configureAnalyticWithDeepLinking({
      BuildConfig: config,
      deeplinkHandler: (data) => Monitoring.shared.debugLog('[DeepLink] received', { data }),
    })
      .then(() => Analytic.shared.enableTrackingTransparency())
      .catch((error: unknown) => Monitoring.shared.recordError(error, '[Analytics] set-up failed'));
  }, [config]);
  return null;
}
