// What a session card does: the server's two checks, the in-progress rule, the way to the
// scheduler for a reschedule, and the flags of the popups it opens.
import { useCallback, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import {
  getApptTypeWithRoleTitle,
  isApptCancellableQueryOptions,
  isApptReschedableQueryOptions,
} from '@/utils/calendar';
import { Dates } from '@/utils/helpers/Dates';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { getCareTeam, type Patient } from '@/utils/patient';
import type { ThsAppointment } from 'zizo-appointments';

/** True from the session's start to its end, both included. */
export function isCurrentTimeWithinAppointment(
  startsAt: string,
  durationMinutes: number,
  now: Date = new Date(),
): boolean {
  const start = Dates.toDate(startsAt);
  // A start that gives no date counts as not in progress, so the press goes on to the server's
  // check.
  if (!start) return false;
  // The duration is in minutes, 60,000 ms each: a 30-minute session from 10:00 ends at
  // 10:30:00.000, and a press at that very millisecond still counts as inside.
  const end = start.getTime() + durationMinutes * 60_000;
  return now.getTime() >= start.getTime() && now.getTime() <= end;
}

export type AppointmentAction = 'cancel' | 'reschedule';

export interface UseTHSAppointmentArgs {
  appt: Pick<ThsAppointment, 'id' | 'startsAt' | 'duration' | 'appointmentType'>;
  patient: Patient | undefined;
  onCancelSuccess: () => void;
}

const CARE_TEAM_MEMBER = {
  therapist: 'therapist',
  care_manager: 'care_manager',
  provider: 'provider',
} as const;

export function useTHSAppointment({ appt, patient, onCancelSuccess }: UseTHSAppointmentArgs) {
  const { navigate } = useZizoNavigation();
  const [cancelVisible, setCancelVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [inProgressVisible, setInProgressVisible] = useState(false);
  // The memo keeps one care team object while the patient is unchanged; the press handler depends
  // on it and would otherwise be rebuilt on every render.
  const careTeam = useMemo(() => (patient ? getCareTeam(patient) : undefined), [patient]);

  // The calendar's own checks, shared with every card of the same session: a check that never
  // answered, or answered nothing, counts as no.
  const cancellable = useQuery(isApptCancellableQueryOptions(appt.id));
  const reschedulable = useQuery(isApptReschedableQueryOptions(appt.id));
  // React Query keeps `refetch` stable while the result object around it changes, so the handler
  // depends on the functions alone.
  const { refetch: refetchCancellable } = cancellable;
  const { refetch: refetchReschedulable } = reschedulable;

  // Taken apart so that the handler depends on the values: a caller may pass a new `appt` object
  // with the same contents without changing the handler.
  const { id, startsAt, duration, appointmentType } = appt;
  const handleAppointmentByType = useCallback(
    async (kind: AppointmentAction) => {
      // The clock is read at the press, before either request, so a running session gets its popup
      // for both kinds without asking the server.
      if (isCurrentTimeWithinAppointment(startsAt, duration)) {
        setInProgressVisible(true);
        return;
      }
      // A press while a check is asked joins that request.
      if (kind === 'cancel') {
        // By default `refetch` resolves even when the request fails, so no catch is needed: an
        // answer without data is not `true` and opens the error popup.
        const answer = await refetchCancellable({ cancelRefetch: false });
        if (answer.data === true) {
          setCancelVisible(true);
        } else {
          setErrorVisible(true);
          // Asked without waiting: it renews the other check's shared answer, and its result is
          // not used here.
          void refetchReschedulable({ cancelRefetch: false });
        }
        return;
      }
      const answer = await refetchReschedulable({ cancelRefetch: false });
      if (answer.data === true) {
        // The scheduler gets this session's id as `cancelApptId`; `teamMember` is null while there
        // is no patient or the care team has nobody of this type.
        navigate({
          mobile: {
            screen: 'ScheduleAppointmentV2',
            param: {
              teamMember: careTeam?.[CARE_TEAM_MEMBER[appointmentType]] ?? null,
              apptType: getApptTypeWithRoleTitle(appointmentType, duration),
              apptWith: appointmentType,
              cancelApptId: id,
            },
          },
        });
      } else {
        setErrorVisible(true);
        void refetchCancellable({ cancelRefetch: false });
      }
    },
    [
      startsAt,
      duration,
      appointmentType,
      id,
      careTeam,
      navigate,
      refetchCancellable,
      refetchReschedulable,
    ],
  );

  return {
    cancellation: {
      modal: {
        isVisible: cancelVisible,
        toggleVisibility: () => setCancelVisible((visible) => !visible),
        onCancelSuccess: () => {
          // The popup is closed before the caller's callback runs.
          setCancelVisible(false);
          onCancelSuccess();
        },
      },
    },
    errorModal: {
      isVisible: errorVisible,
      close: () => {
        setErrorVisible(false);
        onCancelSuccess();
      },
    },
    inProgressModal: { isVisible: inProgressVisible, close: () => setInProgressVisible(false) },
    handleAppointmentByType,
  };
}
