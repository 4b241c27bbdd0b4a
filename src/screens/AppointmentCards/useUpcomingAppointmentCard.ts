/*
 * Drives one upcoming-session card: it formats the session's times and decides which popup or
 * screen a press leads to. A press on reschedule or cancel asks the server again, and only an
 * answer of true goes on; anything else opens the error popup and repeats the other check. A
 * finished cancel and a closed error popup both call the owner's callback, so that its lists can
 * be loaded again.
 */
import { useCallback, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useMessengerContext } from '@/screens/Messenger/MessengerContext';
import {
  careTeamMemberIn,
  getApptTypeWithRoleTitle,
  isApptCancellableQueryOptions,
  isApptReschedableQueryOptions,
  type Appointment,
} from '@/utils/calendar';
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { translateTeamRole } from '@/utils/patient';
import { NEW_SCHEDULING_UI_FLAG } from './useSelfServeAppointments';

/** The start of a session split for the card: "MAR", "4", "5:00", "PM", "PST". */
export interface StartParts {
  month: string;
  day: string;
  time: string;
  meridian: string;
  zone: string;
}

/** The parts of `date` in en-US, on the device's clock. */
export function startPartsOf(date: Date): StartParts {
  // Taking the parts by type, rather than cutting up a formatted string, keeps the result
  // independent of the separators and spaces the platform puts between them.
  const parts = new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
  }).formatToParts(date);
  // A part the formatter does not supply becomes an empty text instead of "undefined" on the card.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return {
    month: part('month'),
    day: part('day'),
    time: `${part('hour')}:${part('minute')}`,
    meridian: part('dayPeriod'),
    zone: part('timeZoneName'),
  };
}

/** "3:30PM - 4:15PM EST": the start, and the end `duration` minutes later with its zone. */
export function appointmentTimeRange(startsAt: string, duration: number): string {
  const start = new Date(startsAt);
  // An unreadable start ends here with an empty text; formatting an invalid date would throw a
  // RangeError.
  if (Number.isNaN(start.getTime())) return '';
  const from = startPartsOf(start);
  // A duration of 45 adds 45 * 60,000 = 2,700,000 ms, so 3:30PM ends at 4:15PM. A missing or
  // non-numeric duration counts as 0, which makes both ends equal.
  const to = startPartsOf(new Date(start.getTime() + (Number(duration) || 0) * 60_000));
  return `${from.time}${from.meridian} - ${to.time}${to.meridian} ${to.zone}`;
}

/**
 * The state and actions of one upcoming-session card: the server's two checks, asked when the
 * card shows and again on each press, and the cancel and error popups.
 */
export function useUpcomingAppointmentCard(appt: Appointment, onCancelSuccess?: () => void) {
  const cancelQuery = useQuery(isApptCancellableQueryOptions(appt.id));
  const rescheduleQuery = useQuery(isApptReschedableQueryOptions(appt.id));
  const { careTeam } = useMessengerContext();
  const { isFeatureEnabled: newSchedulingUi } = useRolloutFeatureFlag(NEW_SCHEDULING_UI_FLAG);
  const { linkTo, navigate } = useZizoNavigation();

  const [isCancelPopupVisible, setCancelPopupVisible] = useState(false);
  const [isErrorPopupVisible, setErrorPopupVisible] = useState(false);
  // The marks follow a press, not the check made when the card shows. Each update merges into the
  // latest marks, so overlapping presses do not wipe out each other's.
  const [loading, setLoading] = useState({ reschedule: false, cancel: false });

  const refresh = () => onCancelSuccess?.();
  const { refetch: refetchCancel } = cancelQuery;
  const { refetch: refetchReschedule } = rescheduleQuery;

  // Runs only after the server has said yes. The new flow needs just the type and id in its path,
  // while the older screen has to be handed the clinician.
  const reschedule = () => {
    if (newSchedulingUi) {
      linkTo({
        mobile: { screen: `/schedule-v2/${appt.appointment_type}/${appt.id}?from=tmr` },
      });
      return;
    }
    const teamMember = careTeamMemberIn(careTeam, appt.appointment_type);
    // The older screen cannot book without the clinician: explain instead of opening it.
    if (!teamMember) {
      setErrorPopupVisible(true);
      return;
    }
    // The session being replaced goes along as `cancelApptId`, unless it is canceled already and
    // there is nothing left to cancel.
    navigate({
      mobile: {
        screen: 'ScheduleAppointment',
        param: {
          teamMember,
          apptType: getApptTypeWithRoleTitle(appt.appointment_type, appt.duration),
          ...(appt.status === 'canceled' ? {} : { cancelApptId: appt.id }),
        },
      },
    });
  };

  // `refetch` resolves even when the request fails, so the loading mark is cleared without a
  // try/finally.
  const checkForReschedule = async () => {
    setLoading((marks) => ({ ...marks, reschedule: true }));
    // A failed repeat keeps the last answer.
    const { data } = await refetchReschedule();
    setLoading((marks) => ({ ...marks, reschedule: false }));
    // Undefined, when no check has ever succeeded, counts as a no.
    if (data === true) {
      reschedule();
      return;
    }
    setErrorPopupVisible(true);
    // The other button's answer may be out of date as well, so it is asked for again; not awaiting
    // it keeps the popup from being held up.
    void refetchCancel();
  };

  // Mirrors the reschedule check, but a yes only opens the popup; nothing is canceled at this
  // point.
  const checkForCancel = async () => {
    setLoading((marks) => ({ ...marks, cancel: true }));
    const { data } = await refetchCancel();
    setLoading((marks) => ({ ...marks, cancel: false }));
    if (data === true) {
      setCancelPopupVisible(true);
      return;
    }
    setErrorPopupVisible(true);
    void refetchReschedule();
  };

  const toggleVisibility = useCallback(() => setCancelPopupVisible((visible) => !visible), []);

  // The popup is closed first and the route changes half a second later, so the two do not happen
  // in the same step.
  const redirectToSupport = (fromRoute: string | undefined) => {
    setCancelPopupVisible(false);
    // Runs even when the card has gone by then: the patient asked for the inbox.
    setTimeout(() => {
      // The order matters: from the appointments view it goes to the top link first, and the
      // Support tab is opened after that.
      if (fromRoute === 'SelfServeAppointments') linkTo({ mobile: { screen: TOP_LINK } });
      navigate({ mobile: { screen: 'BottomTabs', param: { screen: 'Support' } } });
    }, 500);
  };

  return {
    startsAt: startPartsOf(new Date(appt.starts_at)),
    apptTimeRange: appointmentTimeRange(appt.starts_at, appt.duration),
    clinician: {
      role: translateTeamRole(appt.appointment_type),
      name: appt.participant_name ?? '',
    },
    cancellation: {
      check: cancelQuery,
      isButtonLoading: loading.cancel,
      checkForCancel,
      modal: {
        isVisible: isCancelPopupVisible,
        toggleVisibility,
        // Closes the popup before telling the owner, whose refetch may take this card off the
        // list.
        onCancelSuccess: () => {
          setCancelPopupVisible(false);
          refresh();
        },
        redirectToSupport,
      },
    },
    rescheduling: {
      check: rescheduleQuery,
      isButtonLoading: loading.reschedule,
      checkForReschedule,
    },
    errorModal: {
      isVisible: isErrorPopupVisible,
      // Also calls the owner's callback although nothing was canceled: a refusal can mean that the
      // listed session has changed.
      close: () => {
        setErrorPopupVisible(false);
        refresh();
      },
    },
  };
}
