// Opens the seven-day check-in by itself for an eligible patient, at most once every six hours.
import { useEffect, useRef } from 'react';
import { deviceStore } from '@/utils/deviceStore';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import type { Patient } from '@/utils/patient';

/** Six hours: the check-in opens by itself no more often. */
export const CHECK_IN_INTERVAL_MS = 0.25 * 86_400_000;

/** Whether the intro opens now, given the stored time it last opened. */
export function isCheckInDue(stored: string | null, now = Date.now()): boolean {
  const last = stored === null ? Number.NaN : Date.parse(stored);
  return Number.isNaN(last) || now - last >= CHECK_IN_INTERVAL_MS;
}

export function AsyncCheckinTrigger({ patient }: { patient: Patient | null | undefined }) {
  const { push } = useZizoNavigation();
  // The run follows the eligibility alone, not each new navigation object.
  const pushRef = useRef(push);
  useEffect(() => {
    pushRef.current = push;
  });
  const eligible = patient?.eligible_for_7days_checkin === true;

  useEffect(() => {
    if (!eligible) return;
    let live = true;
    const checkEligibility = async () => {
      let stored: string | null;
      try {
        stored = await deviceStore.get('sevenDayAsyncCheckin');
      } catch {
        // Nothing is known of the last time: better not to open it twice.
        return;
      }
      if (!live || !isCheckInDue(stored)) return;
      // Started before the push and not awaited: a failed write only opens it again sooner.
      void deviceStore.set('sevenDayAsyncCheckin', new Date().toISOString()).catch(() => undefined);
      pushRef.current({
        cross: { screen: 'SevenDayAsyncCheckinIntro', param: { pollTag: 'async-checkin' } },
      });
    };
    void checkEligibility();
    return () => {
      live = false;
    };
  }, [eligible]);

  return null;
}
