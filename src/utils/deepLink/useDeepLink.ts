import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useOpenLinkPath } from '@/utils/navigation/linkPaths';
import { Analytic } from '../analytics/Analytic';
import { AnalyticEvent } from '../analytics/AnalyticEvent';
import type { DeepLinkData } from '../analytics/AnalyticClient';
import { Monitoring } from '../monitoring';
import { usePopupQueue } from '../popups/PopupQueue';
import { useInitialHomePageLoad } from './useInitialHomePageLoad';

/** The path an attribution link opens: its value, and the request thread's id when it has one. */
export function deepLinkPath(link: DeepLinkData): string {
  const value = typeof link.deep_link_value === 'string' ? link.deep_link_value : '';
  const requestId = link.patientRequestId;
  const hasRequestId =
    (typeof requestId === 'string' && requestId !== '') || typeof requestId === 'number';
  return hasRequestId ? `${value}/${String(requestId)}` : value;
}

/**
 * Keeps the latest attribution link until the patient is signed in and the home tab has shown,
 * then opens it once. A link that is pending while any popup is queued is dropped.
 */
export function useDeepLink({ isUserLoggedIn }: { isUserLoggedIn: boolean }): {
  handleDeepLink: (link: DeepLinkData) => void;
} {
  const pending = useRef<DeepLinkData | undefined>(undefined);
  const [arrivals, setArrivals] = useState(0);
  const { isHomePageLoaded } = useInitialHomePageLoad({ isUserLoggedIn });
  const openLinkPath = useOpenLinkPath();
  const popupQueue = usePopupQueue();

  const handleDeepLink = useCallback((link: DeepLinkData) => {
    pending.current = link;
    setArrivals((count) => count + 1);
  }, []);

  useEffect(() => {
    const link = pending.current;
    if (!link) return;
    if (popupQueue.length > 0) {
      pending.current = undefined;
      Monitoring.shared.log('skips deeplink due to popup after logged in');
      return;
    }
    if (!isUserLoggedIn || !isHomePageLoaded) return;
    pending.current = undefined;
    try {
      openLinkPath(deepLinkPath(link));
      Analytic.shared.trackCustomEvent(AnalyticEvent.DeeplinkNavigationSuccess, { deepLink: link });
    } catch {
      Analytic.shared.trackCustomEvent(AnalyticEvent.DeeplinkNavigationFailed, { deepLink: link });
      Monitoring.shared.recordError(
        new Error(`Broken deep link ${JSON.stringify(link)}`),
        'Deep link is broken. Please check in with marketing and disable the messages sent.',
      );
      Alert.alert(
        'Sorry, the link seems to be broken!',
        'Please go through the app to the page you are looking for.',
      );
    }
  }, [arrivals, popupQueue, isUserLoggedIn, isHomePageLoaded, openLinkPath]);

  return { handleDeepLink };
}
