import { useContext, useEffect } from 'react';
import { useFollowIncomingLinks, useFollowPostedLinks } from '@/utils/navigation/linkPaths';
import { BuildConfig as SharedBuildConfig } from '../BuildConfig';
import { useDeepLink } from '../deepLink/useDeepLink';
import { Monitoring } from '../monitoring';
import { isUserRecord, UserContext } from '../user';
import { Analytic, configureAnalyticWithDeepLinking } from './Analytic';
import type { DeepLinkHandler } from './AnalyticClient';

// Set-up runs once per process; the attribution links it receives go to the mounted component.
let started = false;
let deliver: DeepLinkHandler | undefined;

function startAnalytics(config: typeof SharedBuildConfig): void {
  if (started) return;
  started = true;
  configureAnalyticWithDeepLinking({
    BuildConfig: config,
    deeplinkHandler: (data) => deliver?.(data),
  })
    .then(() => Analytic.shared.enableTrackingTransparency())
    .catch((error: unknown) => Monitoring.shared.recordError(error, '[Analytics] set-up failed'));
}

/**
 * Draws nothing. Runs the analytics set-up, hands its attribution links to the deep-link intake,
 * and follows the links that web-client pages post to the app and those the system hands over.
 */
export function AnalyticsComponent({
  BuildConfig: config = SharedBuildConfig,
}: {
  BuildConfig?: typeof SharedBuildConfig;
}) {
  const { user } = useContext(UserContext);
  const isUserLoggedIn = isUserRecord(user) && user.id !== undefined && user.id !== null;
  const { handleDeepLink } = useDeepLink({ isUserLoggedIn });
  useFollowPostedLinks();
  useFollowIncomingLinks();

  useEffect(() => {
    deliver = handleDeepLink;
    return () => {
      if (deliver === handleDeepLink) deliver = undefined;
    };
  }, [handleDeepLink]);

  useEffect(() => startAnalytics(config), [config]);

  return null;
}
