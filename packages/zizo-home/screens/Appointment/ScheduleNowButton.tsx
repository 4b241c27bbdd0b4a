// The schedule button at the foot of a clinician group: it asks the scheduling rules first and
// then opens the scheduler, the explanation of a refusal, or a short error.
import { memo, useState } from 'react';
import {
  DisplayTextFromRole,
  SchedulingErrorPopup,
  SchedulingErrorSheet,
  useEntitlementCheck,
} from 'zizo-appointments';
import { useMobile } from '@/utils/hooks/useMobile';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Button, Calendar } from '@/utils/ui-components/design-system';
import { ErrorPopup } from '@/utils/ui-components/kit';

export interface ScheduleNowButtonProps {
  /** The group's kind of session: "provider", "therapist" or "care_manager". */
  apptType: string;
}

export const SCHEDULE_NOW_ERROR = 'Please try again later';

/** "Schedule therapy session", "Schedule medication session", "Schedule care counseling session". */
export function scheduleNowLabel(apptType: string): string {
  const words = Object.hasOwn(DisplayTextFromRole, apptType)
    ? DisplayTextFromRole[apptType]
    : apptType;
  return `Schedule ${words} session`;
}

function useScheduleNow(apptType: string) {
  const { navigate } = useZizoNavigation();
  const entitlement = useEntitlementCheck(apptType);
  const [isLoading, setIsLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const onPress = async () => {
    setIsLoading(true);
    const outcome = await entitlement.check();
    if ('failure' in outcome) {
      setIsLoading(false);
      setVisible(true);
      return;
    }
    // With a code the explanation opens and ends the spinner once it has loaded.
    if (outcome.code) return;
    setIsLoading(false);
    navigate({ mobile: { screen: 'ScheduleAppointmentV2', param: { apptWith: apptType } } });
  };
  return { entitlement, isLoading, setIsLoading, visible, setVisible, onPress };
}

function ScheduleNow({ apptType, rebrand }: ScheduleNowButtonProps & { rebrand: boolean }) {
  const isPhone = useMobile('md');
  const { entitlement, isLoading, setIsLoading, visible, setVisible, onPress } =
    useScheduleNow(apptType);
  const ErrorContainer = isPhone ? SchedulingErrorSheet : SchedulingErrorPopup;
  const label = scheduleNowLabel(apptType);
  return (
    <>
      {rebrand ? (
        <Button
          testID="schedule-now-button"
          variant="primary"
          size="md"
          width={{ base: '100%', md: 320 }}
          isLoading={isLoading}
          onPress={() => void onPress()}
        >
          {label}
        </Button>
      ) : (
        <Button
          variant="secondary"
          width={{ base: '100%', lg: 320 }}
          startIcon={<Calendar size={20} color="eggplant900" />}
          isLoading={isLoading}
          onPress={() => void onPress()}
        >
          {label}
        </Button>
      )}
      <ErrorContainer
        apptType={apptType}
        errorCode={entitlement.errorCode}
        onLoadComplete={() => setIsLoading(false)}
        onClose={entitlement.remove}
      />
      <ErrorPopup
        visible={visible}
        message={SCHEDULE_NOW_ERROR}
        onRequestClose={() => setVisible(false)}
      />
    </>
  );
}

/** The rebrand design's schedule button. */
export function ScheduleNowButton({ apptType }: ScheduleNowButtonProps) {
  return <ScheduleNow apptType={apptType} rebrand />;
}

/** The older design's schedule button. */
export function OldScheduleNowButton({ apptType }: ScheduleNowButtonProps) {
  return <ScheduleNow apptType={apptType} rebrand={false} />;
}

/** Drawn anew only when the kind of session changes; the groups mount these. */
export const MemoizedScheduleNowButton = memo(ScheduleNowButton);
export const MemoizedOldScheduleNowButton = memo(OldScheduleNowButton);
