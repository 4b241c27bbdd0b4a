/*
 * Collects the tracking parameters for web-client pages and hands them to a component as state.
 * The sources are asked one after another, and a source that fails is recorded instead of
 * rejecting, so the hook waits on the result without a catch of its own.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { trackingConsent } from '@/platform/analytics';
import { Analytic } from '../analytics';
import { Monitoring } from '../monitoring';

/** The tracking parameters that web-client pages opened in the app receive, in this order. */
export interface WebSearchParams {
  utm_source: 'mobile_app';
  deviceType?: string;
  appsFlyerId?: string;
  advertiserId?: string;
  ajs_aid?: string;
  [name: string]: string | undefined;
}

/**
 * Stands in while isBuildingParams is true; it has no deviceType yet.
 */
const INITIAL: WebSearchParams = { utm_source: 'mobile_app' };

/** Builds the parameters; a failing source is recorded and leaves its parameters out. */
export async function buildWebSearchParams(): Promise<WebSearchParams> {
  const params: WebSearchParams = { utm_source: 'mobile_app', deviceType: Platform.OS };
  const analytic = Analytic.shared;
  // The ids share one try: when the consent read rejects, an attribution id already set stays and
  // the advertiser id is left out.
  try {
    const appsFlyerId = analytic.getAppsFlyerId ? await analytic.getAppsFlyerId() : undefined;
    if (appsFlyerId) params.appsFlyerId = appsFlyerId;
    const status = await trackingConsent.getTrackingStatus();
    if (status === 'authorized' || status === 'unavailable') {
      const advertiserId = await analytic.getAdvertiserId();
      if (advertiserId) params.advertiserId = advertiserId;
    }
  } catch (error) {
    Monitoring.shared.recordError(error, 'retrieving trackingStatus failed');
  }
  // Kept apart from the block above, so a failure there does not cost the anonymous id.
  try {
    const anonymousId = analytic.getSegmentAnonymousId?.();
    if (anonymousId) params.ajs_aid = anonymousId;
  } catch (error) {
    Monitoring.shared.recordError(error, 'failed to retrieve anonymous id from Segment');
  }
  return params;
}

/** The web search parameters, built once when the screen first draws. */
export function useWebSearchParams(): {
  webSearchParams: WebSearchParams;
  isBuildingParams: boolean;
} {
  const [state, setState] = useState({ webSearchParams: INITIAL, isBuildingParams: true });
  useEffect(() => {
    // After an unmount the build still runs to its end, but its result is dropped.
    let active = true;
    void buildWebSearchParams().then((webSearchParams) => {
      if (active) setState({ webSearchParams, isBuildingParams: false });
    });
    return () => {
      active = false;
    };
  }, []);
  return state;
}
