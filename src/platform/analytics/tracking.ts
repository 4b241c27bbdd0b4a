export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

/** Tracking consent and the advertising id. A browser has neither: always "unavailable". */
export interface TrackingConsent {
  getTrackingStatus(): Promise<TrackingStatus>;
  requestTrackingPermission(): Promise<TrackingStatus>;
  getAdvertisingId(): Promise<string | null>;
}

export const trackingConsent: TrackingConsent = {
  getTrackingStatus: () => Promise.resolve('unavailable'),
  requestTrackingPermission: () => Promise.resolve('unavailable'),
  getAdvertisingId: () => Promise.resolve(null),
};
