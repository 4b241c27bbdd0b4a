import { useCallback, useEffect, useState } from 'react';
import { isUserFullyCanceled, medicationInclusivePlans } from '@/screens/Membership';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation';
import { usePatientData } from '@/utils/user';

/** The day the medication-service screens were launched; patients who joined before see the promo. */
export const rxV2LaunchDate = '2023-04-03';
export const modalContentCopy = [
  'Review your medication history',
  'Track your prescription status',
  'Request refills',
  'Get pickup or delivery info',
] as const;
/** The link the promo's button opens: the Medication tab at its first screen. */
export const RX_SCREEN_LINK = '/prescriptions';

// Midnight at the start of the launch day, UTC.
const LAUNCH = Date.parse(`${rxV2LaunchDate}T00:00:00.000Z`);

/** Joined before the launch; a missing or unreadable date never counts as early. */
export function joinedBeforeLaunch(createdAt: unknown): boolean {
  if (typeof createdAt !== 'string' || createdAt === '') return false;
  const joined = Date.parse(createdAt);
  return Number.isFinite(joined) && joined < LAUNCH;
}

/**
 * Whether the prescription promo opens: once per device, for medication patients who joined
 * before the launch and are not fully canceled. The shown count is read from the device store
 * when the patient qualifies; it stays unset otherwise, and after a failed read.
 */
export function useRxInAppModal() {
  const patient = usePatientData();
  const { linkTo } = useZizoNavigation();
  const early = joinedBeforeLaunch(patient.created_at);
  const onMedication =
    typeof patient.offering_key === 'string' &&
    medicationInclusivePlans.includes(patient.offering_key);
  const canceled = isUserFullyCanceled(patient.status);
  const qualifies = early && onMedication && !canceled;
  const [shownTimes, setShownTimes] = useState<number>();

  useEffect(() => {
    let current = true;
    if (!qualifies) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the count belongs to the conditions
      setShownTimes(undefined);
      return;
    }
    deviceStore.get('rxInAppShownTimes').then(
      (stored) => {
        // Text that is not a number gives NaN, which is never 0: the promo stays closed.
        if (current) setShownTimes(stored === null ? 0 : Number(stored));
      },
      (error: unknown) => {
        Monitoring.shared.recordError(error, '[Prescriptions] reading "RxInAppShownTimes" failed');
      },
    );
    return () => {
      current = false;
    };
  }, [qualifies]);

  const increaseShownTime = useCallback(async () => {
    const next = (Number.isFinite(shownTimes) ? (shownTimes as number) : 0) + 1;
    setShownTimes(next);
    try {
      await deviceStore.set('rxInAppShownTimes', String(next));
    } catch (error) {
      Monitoring.shared.recordError(
        error,
        `[Prescriptions] writing "RxInAppShownTimes" = ${next} failed`,
      );
    }
  }, [shownTimes]);

  const openRxScreen = useCallback(() => {
    linkTo({ mobile: { screen: RX_SCREEN_LINK } });
  }, [linkTo]);

  return {
    shouldOpenModal: shownTimes === 0 && patient.eligible_for_7days_checkin !== true,
    increaseShownTime,
    openRxScreen,
  };
}
