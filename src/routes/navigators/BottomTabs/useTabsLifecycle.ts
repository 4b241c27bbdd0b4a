import { useCallback, useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useOpenLinkPath } from '@/routes/linking';
import { Analytic } from '@/utils/analytics';
import { PushTabEvents, pushRolloutQueryOptions } from '@/utils/featureFlags';
import { useOnAppActivate } from '@/utils/hooks/useOnAppActivate';
import { Monitoring } from '@/utils/monitoring';
import { openLink } from '@/utils/navigation';
import type { Patient } from '@/utils/patient';
import { PushNotificationsManager } from '@/utils/push';
import { ShareStates } from '@/utils/ShareStates';

export { PushTabEvents, pushRolloutFlag } from '@/utils/featureFlags';

/** Statuses that belong in the app; any other is logged. */
const ALLOWED_STATUSES: ReadonlySet<string> = new Set([
  'active_client',
  'active_client_without_provider',
  'canceled',
  'cancellation_scheduled',
  'paused',
  'suspended',
]);
/** Statuses that are signed out on sight. */
export const SIGNED_OUT_STATUSES: ReadonlySet<string> = new Set(['lead', 'paid_but_incomplete']);

/** Reads the permission and counts it; a failed read counts as "Error". */
async function trackPushPermission(): Promise<void> {
  let status: string;
  try {
    status = (await PushNotificationsManager.shared.checkPermission()) ?? 'Error';
  } catch {
    status = 'Error';
  }
  Analytic.shared.trackCustomEvent(PushTabEvents.onResume(status));
}

/** At mount: renew the push registration (only where permission is granted) and count the visit. */
export function useMountPushRenewal(): void {
  useEffect(() => {
    Monitoring.shared.log('Mounted BottomTabs');
    Monitoring.shared.log(
      'BottomTabs - Requesting permission for push notifications on status approved - Started',
    );
    void PushNotificationsManager.shared.requestPermissionOnStatusApproved();
    Monitoring.shared.log(
      'BottomTabs - Requesting permission for push notifications on status approved - Completed',
    );
    Analytic.shared.trackCustomEvent(PushTabEvents.DashboardViewed);
    void trackPushPermission();
  }, []);
}

/** Back in the foreground: the patient record is read again and the registration renewed. */
export function useTabsAppActivation(): void {
  const onActivate = useCallback(async () => {
    Monitoring.shared.log('App activated');
    ShareStates.shared.publish('ReactivateEvent');
    Monitoring.shared.log('Published ReactivateEvent');
    Monitoring.shared.log(
      'useOnAppActivate - Requesting permission for push notifications on status approved - Started',
    );
    await PushNotificationsManager.shared.requestPermissionOnStatusApproved();
    Monitoring.shared.log(
      'useOnAppActivate - Requesting permission for push notifications on status approved - Completed',
    );
    await trackPushPermission();
  }, []);
  useOnAppActivate(onActivate);
}

/** The push rollout flag of the patient, read once per patient and counted on every read. */
export function usePushRolloutFlag(patient: Patient | undefined): boolean {
  const { data } = useQuery(pushRolloutQueryOptions(patient));
  return data === true;
}

/**
 * Turns away patients whose status does not belong in the app: "lead" and "paid_but_incomplete"
 * are signed out, any other unexpected status is logged. Runs once the record is there and on
 * every change of its status.
 */
export function usePatientStatusGate(
  patient: Patient | undefined,
  signOut: () => Promise<void>,
): void {
  const loaded = patient !== undefined;
  const status = patient?.status;
  const latestSignOut = useRef(signOut);
  useEffect(() => {
    latestSignOut.current = signOut;
  });
  useEffect(() => {
    if (!loaded) return;
    if (typeof status !== 'string' || !ALLOWED_STATUSES.has(status)) {
      Monitoring.shared.warningLog(
        `Patient should not be allowed to access the app - patient status: ${String(status)}`,
      );
    }
    if (typeof status === 'string' && SIGNED_OUT_STATUSES.has(status)) {
      void latestSignOut.current().then(
        () => Monitoring.shared.log(`Logged out ${status} account`),
        // The sign-out records its own failures.
        () => undefined,
      );
    }
  }, [loaded, status]);
}

/** "ReactivateEvent" refetches the patient record; this is the event's only handler. */
export function useReactivateRefetch(refetch: () => unknown): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(
    () =>
      ShareStates.shared.subscribe(() => void latest.current(), 'ReactivateEvent', undefined, true),
    [],
  );
}

/**
 * Follows the links of tapped push notifications: a path through the link table, a web address
 * in the in-app browser. A link stored before the tabs existed is followed as soon as this
 * subscribes; every link is consumed, whether or not it could be followed.
 */
export function usePushDeepLinks(): void {
  const openLinkPath = useOpenLinkPath();
  const latest = useRef(openLinkPath);
  useEffect(() => {
    latest.current = openLinkPath;
  });
  useEffect(() => {
    const handle = () => {
      const value = ShareStates.shared.getState('deepLinkValue');
      ShareStates.shared.setState('deepLinkValue', undefined);
      if (!value) {
        Monitoring.shared.warningLog('[Push Notifications] deep link is undefined');
      } else if (value.startsWith('/')) {
        try {
          latest.current(value);
        } catch (error) {
          Monitoring.shared.warningLog('[Push Notifications] deep link opens no screen', {
            reason: error instanceof Error ? error.message : 'unknown',
          });
        }
      } else if (value.startsWith('http')) {
        openLink(value).catch((error: unknown) =>
          Monitoring.shared.recordError(error, '[Push Notifications] Failed to open deep link'),
        );
      } else {
        Monitoring.shared.warningLog(`[Push Notifications] Invalid deep link: ${value}`);
      }
    };
    return ShareStates.shared.subscribe(handle, 'deepLinkEvent', 'deepLinkValue', true);
  }, []);
}
