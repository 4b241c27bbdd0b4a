import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { useFeatureFlags } from '@/utils/featureFlags';
import { useMobile } from '@/utils/hooks/useMobile';
import { ApptSubmissionState } from '../../utils/ApptSubmissionState';
import { APPOINTMENT_NOW_LINK, useSchedulingExits } from '../../utils/navigationExits';
import {
  useScheduleAppointmentScreen,
  type ScheduleAppointmentParams,
} from '../../utils/useScheduleAppointmentScreen';
import { loadStateOf } from './loadState';
import { useSubmitPath } from './useSubmitPath';

/** Scrolls the screen to its end whenever a slot is chosen, so the buttons come into view. */
export function useScrollToEndOnChoice(choice: Date | undefined) {
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    if (choice) scrollRef.current?.scrollToEnd({ animated: true });
  }, [choice]);
  return scrollRef;
}

/** What both looks of the scheduling screen hold beside their drawing. */
export function useScheduleContainer(
  params: ScheduleAppointmentParams | undefined,
  navigation: unknown,
) {
  const isMobile = useMobile();
  const flags = useFeatureFlags();
  const data = useScheduleAppointmentScreen(navigation, params);
  const exits = useSchedulingExits();
  const from = params?.from;
  const submit = useSubmitPath(
    data,
    flags.data?.retention_release_schedule_same_day_sessions === true,
  );
  const scrollRef = useScrollToEndOnChoice(data.selectedFinalDate);
  return {
    isMobile,
    data,
    exits,
    from,
    scrollRef,
    state: loadStateOf(data),
    lengthLine: `for a ${typeof data.apptDuration === 'number' ? data.apptDuration : ''} minutes virtual session`,
    /** Busy while booking; shut until a time is chosen, and once the booking has succeeded. */
    bookButton: {
      isLoading: data.submissionState === ApptSubmissionState.SUBMITTING,
      isDisabled: !data.selectedFinalDate || data.submissionState === ApptSubmissionState.SUCCESS,
      onPress: submit.onPressSubmit,
    },
    /** What the notices and the outcome modal, kept mounted by both looks, are given. */
    modals: {
      data,
      submit,
      from,
      isMobile,
      affordableMedsFF: flags.data?.retention_release_affordable_meds === true,
    },
    /** From the support area back to the top of the stack; otherwise to Home. */
    leave: () => {
      if (from === 'tmr') exits.popToTop();
      else exits.linkTo(APPOINTMENT_NOW_LINK);
    },
  };
}
