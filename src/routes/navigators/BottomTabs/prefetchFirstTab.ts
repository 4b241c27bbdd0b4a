import type { QueryClient } from '@tanstack/react-query';
import { prefetchHomeReads } from 'zizo-home';
import { isUserFullyCanceled } from '@/utils/membership';
import type { Patient } from '@/utils/patient';
import { prefetchTabBadges } from './BottomTabsInfo';
import { SIGNED_OUT_STATUSES } from './useTabsLifecycle';

/**
 * The first tab's reads, started as soon as the patient is known to be bound for the app, so that
 * they run beside the rest of the app's set-up instead of after it. Only what the tabs will read:
 * nothing for a patient the tabs sign out, and no Home sections for the canceled dashboard.
 */
export function prefetchFirstTab(queryClient: QueryClient, patient: Patient): void {
  const status = patient.status;
  if (typeof status === 'string' && SIGNED_OUT_STATUSES.has(status)) return;
  prefetchTabBadges(queryClient, patient.id);
  if (isUserFullyCanceled(status) && patient.can_reactivate === true) return;
  prefetchHomeReads(queryClient, patient);
}
