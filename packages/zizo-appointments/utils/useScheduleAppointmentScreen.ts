import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  ApptDurationError,
  CalendarService,
  appointmentsV2QueryOptions,
  availabilityQueryOptions,
  careTeamMemberIn,
  durationQueryOptions,
  isDuration,
  slotsQueryOptions,
  type Appointment,
  type BookingRequest,
} from '@/utils/calendar';
import { useCareTeamQuery, usePatientService } from '@/utils/patient';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { useSubmitOnce } from '@/utils/hooks';
import { Monitoring } from '@/utils/monitoring';
import { mapHttpError } from '@/utils/http';
import { Dates } from '@/utils/helpers/Dates';
import { getAxiosErrorMessage } from '@/utils/getAxiosErrorMessage';
import { ApptSubmissionState, type ApptSubmissionStateValue } from './ApptSubmissionState';
import { ruleCodes } from './AppointmentRulesService';
import { getFirstCalendarAccessSupportedError } from './rules';
import { refetchAppointmentLists, ruleQueryOptions } from './queries';
import { useSubmissionState } from './useSubmissionState';

/** What the scheduling screen's route carries; other parameters some callers pass are ignored. */
export interface ScheduleAppointmentParams {
  /** The care-team slot the session is with ("therapist", "provider", "care_manager"). */
  apptWith?: string;
  /** The session a reschedule replaces; a link gives it as text. */
  cancelApptId?: string | number | null;
  /** "tmr" when opened from the support area. */
  from?: string;
  [param: string]: unknown;
}

/** Day key to its marks for the older day picker. */
export type MarkedDates = Record<string, { selected?: boolean; disabled?: boolean }>;

/**
 * Why the screen cannot go on loading: the care team could not be read, the route names no slot
 * of the care team, or the session to reschedule is not among the patient's (or they could not
 * be read). Each is recorded when it arises.
 */
export type SchedulingLoadFailure =
  | { reason: 'care-team'; error: unknown }
  | { reason: 'member-missing' }
  | { reason: 'appointments'; error: unknown }
  | { reason: 'appointment-missing' };

// Reads that belong to one screen's life: asked once per trigger, never again on their own, and
// dropped when the screen goes. The hook records their failures itself.
export const PER_SCREEN = {
  retry: false,
  staleTime: Infinity,
  gcTime: 0,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  meta: { recordFailure: false },
} as const;

const MEMBER_NOT_FOUND = 'Care team member not found';

/**
 * The outcome a 422 refusal's message names; the first match of the table wins. The older
 * scheduling screen knows neither the monthly cap nor the intake refusal: both are errors there.
 */
export function classifyRefusal(
  message: string,
  { olderScreen = false }: { olderScreen?: boolean } = {},
): ApptSubmissionStateValue {
  if (message.includes('conflicts with existing Appointment')) {
    return ApptSubmissionState.TIME_CONFLICT;
  }
  if (message.includes('already have an adhoc appointment')) return ApptSubmissionState.ERROR;
  switch (message) {
    case 'You have reached the limit of booking with your therapist. Please schedule new sessions for the following months.':
    case 'You can only schedule 4 appointments at a time':
      return ApptSubmissionState.REACH_THE_LIMIT;
    case 'You have exceeded appointment cap for this month':
      return olderScreen ? ApptSubmissionState.ERROR : ApptSubmissionState.REACH_THE_LIMIT;
    case 'You can only schedule one appointment per day':
      return ApptSubmissionState.REACH_DAY_LIMIT;
    case 'Cannot book appointment until intake session completed':
      return olderScreen ? ApptSubmissionState.ERROR : ApptSubmissionState.INTAKE_INCOMPLETE;
    default:
      return ApptSubmissionState.ERROR;
  }
}

/** The outcome of a booking the server refused (422) with `message`; an ad-hoc clash is recorded. */
export function refusalOutcome(
  error: unknown,
  message: string,
  classify: (message: string) => ApptSubmissionStateValue = classifyRefusal,
): ApptSubmissionStateValue {
  if (message.includes('already have an adhoc appointment')) {
    Monitoring.shared.recordError(error, 'already have an adhoc appointment');
  }
  return classify(message);
}

/** The older day picker's marks: the selected day, and every available day enabled. */
export function buildMarkedDates(
  availableDates: readonly string[] | undefined,
  selectedDay: string | undefined,
): MarkedDates {
  // Day keys are the server's text: a key such as "__proto__" must stay a plain entry.
  const marks = Object.create(null) as MarkedDates;
  if (selectedDay) marks[selectedDay] = { selected: true };
  for (const day of availableDates ?? []) marks[day] = { ...marks[day], disabled: false };
  return marks;
}

/** Runs `effect` once for each new non-zero `stamp` (a query's update time), with its latest closure. */
function useOnEachUpdate(stamp: number, effect: () => void): void {
  const latest = useRef(effect);
  const handled = useRef(0);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (stamp === 0 || stamp === handled.current) return;
    handled.current = stamp;
    latest.current();
  }, [stamp]);
}

/**
 * Everything the scheduling screen knows and does apart from drawing: the care-team member, the
 * session length, the first bookable day, the free days and slots in the device's time zone,
 * and the booking with its outcome. Both looks of the screen call it the same way.
 */
export function useScheduleAppointmentScreen(
  _navigation: unknown,
  params: ScheduleAppointmentParams | undefined,
) {
  const apptWith = typeof params?.apptWith === 'string' ? params.apptWith : '';
  const cancelApptId = params?.cancelApptId;
  const isReschedule = cancelApptId !== undefined && cancelApptId !== null && cancelApptId !== '';
  const from = params?.from;
  const queryClient = useQueryClient();
  const [today] = useState(() => new Date());
  const [timeZone] = useState(() => Dates.deviceTimeZone());

  // The four reads of the opening.
  const { patientQueryResult } = usePatientService();
  const careTeamQuery = useCareTeamQuery();
  const appointmentsQuery = useQuery(appointmentsV2QueryOptions());
  const selectStartDate = useCallback(
    (answer: Parameters<typeof ruleCodes>[0]) =>
      getFirstCalendarAccessSupportedError(ruleCodes(answer)) === 'therapistMaxMonthlySessionError'
        ? Dates.getNextMonth()
        : today,
    [today],
  );
  const allowedAppointmentsStartDateQuery = useQuery({
    ...ruleQueryOptions(apptWith, cancelApptId),
    select: selectStartDate,
  });

  // The member under `apptWith`: not set until the care team answers, null when the patient
  // record names nobody for the slot.
  const careTeam = careTeamQuery.data;
  const teamMember = careTeamMemberIn(careTeam, apptWith);
  const memberAbsent = careTeam !== undefined && teamMember === undefined;
  const careTeamFailed = careTeam === undefined && careTeamQuery.isError;
  const member = teamMember ?? undefined;

  // The session to reschedule, matched as text (a link gives "123" for the id 123). Once found
  // it is kept, so that a later list without it (it was replaced) does not lose it.
  const found = isReschedule
    ? appointmentsQuery.data?.find((a) => String(a.id) === String(cancelApptId))
    : undefined;
  const [kept, setKept] = useState<Appointment | undefined>(undefined);
  if (found !== undefined && found !== kept) setKept(found);
  const canceledAppointment = found ?? kept;
  const appointmentsFailed =
    isReschedule && canceledAppointment === undefined && appointmentsQuery.isError;
  const appointmentMissing =
    isReschedule &&
    canceledAppointment === undefined &&
    appointmentsQuery.isSuccess &&
    !appointmentsQuery.isFetching;

  const durationQuery = useQuery({ ...durationQueryOptions(member), ...PER_SCREEN });
  const apptDuration: number | undefined = durationQuery.isError
    ? ApptDurationError
    : durationQuery.data;
  const durationKnown = isDuration(apptDuration);

  const context = {
    clinicianRole: member?.user.role,
    clinicianUserId: member?.user_id,
    clinicianId: member?.id,
    clinicianEmail: member?.user.email,
    patientId: patientQueryResult.data?.id,
    appointmentDuration: apptDuration,
    from,
    apptWith,
  };

  const availabilityQuery = useQuery({
    ...availabilityQueryOptions(member, durationKnown ? apptDuration : undefined, timeZone),
    ...PER_SCREEN,
  });
  const availableDates = availabilityQuery.data;

  const [selectedDay, setSelectedDay] = useState<string | undefined>(undefined);
  // The day whose slots were last asked for.
  const [slotsDay, setSlotsDay] = useState<string | undefined>(undefined);
  const slotsOptions = slotsQueryOptions(
    member,
    durationKnown ? apptDuration : undefined,
    timeZone,
    slotsDay,
  );
  const slotsQuery = useQuery({ ...slotsOptions, ...PER_SCREEN });
  // Cleared from a press until the day's answer arrives; a failure leaves the list empty.
  const availableTimes = slotsQuery.isFetching || slotsQuery.isError ? undefined : slotsQuery.data;

  const [selectedFinalDate, setSelectedFinalDate] = useState<Date | undefined>(undefined);

  const markedDates = useMemo(
    () => buildMarkedDates(availableDates, selectedDay),
    [availableDates, selectedDay],
  );

  const isLoadingCalendar = !(
    teamMember === null ||
    memberAbsent ||
    careTeamFailed ||
    durationQuery.isError ||
    availabilityQuery.isFetched
  );

  // Records, each once per answer.
  useOnEachUpdate(careTeamFailed ? careTeamQuery.errorUpdatedAt : 0, () => {
    Monitoring.shared.recordError(careTeamQuery.error, MEMBER_NOT_FOUND, {
      tags: ['calendar', 'no-team-member'],
      apptWith,
    });
  });
  useOnEachUpdate(teamMember === null || memberAbsent ? careTeamQuery.dataUpdatedAt : 0, () => {
    Monitoring.shared.recordError(new Error(MEMBER_NOT_FOUND), MEMBER_NOT_FOUND, {
      tags: ['calendar', 'no-team-member'],
      apptWith,
    });
  });
  useOnEachUpdate(appointmentMissing ? appointmentsQuery.dataUpdatedAt : 0, () => {
    const message = 'Appointment to reschedule not found';
    Monitoring.shared.recordError(new Error(message), message, {
      tags: ['calendar', 'no-appointment'],
      apptWith,
      cancelApptId: String(cancelApptId),
    });
  });
  useOnEachUpdate(durationQuery.isError ? durationQuery.errorUpdatedAt : 0, () => {
    Monitoring.shared.recordError(
      durationQuery.error,
      `Get appt duration failed with args: ${member?.user.role ?? ''}, ${member?.id ?? ''}`,
      { tags: ['calendar', 'duration', 'error'], ...context },
    );
  });
  useOnEachUpdate(availabilityQuery.dataUpdatedAt, () => {
    if (Array.isArray(availableDates) && availableDates.length > 0) return;
    Monitoring.shared.warningLog('No available dates', {
      tags: ['calendar', 'availability', 'no-dates'],
      ...context,
    });
  });
  useOnEachUpdate(availabilityQuery.errorUpdatedAt, () => {
    Monitoring.shared.recordError(availabilityQuery.error, 'Error to get available dates', {
      tags: ['calendar', 'availability', 'error'],
      ...context,
    });
  });
  useOnEachUpdate(slotsQuery.dataUpdatedAt, () => {
    if (Array.isArray(slotsQuery.data) && slotsQuery.data.length > 0) return;
    Monitoring.shared.warningLog('No available time slots', {
      tags: ['calendar', 'slots', 'no-slots'],
      ...context,
      date: slotsDay,
    });
  });
  useOnEachUpdate(slotsQuery.errorUpdatedAt, () => {
    Monitoring.shared.recordError(slotsQuery.error, 'Error to get available time slots', {
      tags: ['calendar', 'slots', 'error'],
      ...context,
      date: slotsDay,
    });
  });

  const canAsk = member !== undefined && durationKnown;
  const { refetch: refetchSlots } = slotsQuery;
  const { refetch: refetchAvailability } = availabilityQuery;

  const getTimeSlots = (day: string) => {
    if (!canAsk) {
      const message = `Could not get the time slots due to missing data: apptDuration: ${durationKnown}, teamMember: ${member !== undefined}`;
      Monitoring.shared.recordError(new Error(message), message, {
        tags: ['calendar', 'duration', 'error'],
        ...context,
      });
      return;
    }
    // The same day again asks again; another day is asked by its own key.
    if (day === slotsDay) void refetchSlots();
    else setSlotsDay(day);
  };

  const handleDayPress = (day: string) => {
    setSelectedFinalDate(undefined);
    const isNewDay = day !== selectedDay;
    setSelectedDay(day);
    if (isNewDay) {
      if (canAsk) {
        // A new day refreshes the free days too; a later press cancels an earlier one's request.
        void refetchAvailability();
      } else {
        const message = 'Could not select day. teamMember and or appDuration is empty';
        Monitoring.shared.recordError(new Error(message), message, {
          tags: ['calendar', 'slots', 'missing-params'],
          teamMember: member?.id,
          apptDuration,
        });
      }
    }
    getTimeSlots(day);
  };

  const setAvailableTimes = (times: string[] | undefined) => {
    if (slotsDay !== undefined) queryClient.setQueryData(slotsOptions.queryKey, times);
  };

  const { submissionState, setSubmissionState, isBookingClosed } = useSubmissionState();
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const booking = useMutation({
    mutationKey: ['appointments', 'book'],
    mutationFn: (request: BookingRequest) => CalendarService.createAppointment(request),
    // Every list of sessions shows the new one (and no longer the one a reschedule replaced).
    onSuccess: () => refetchAppointmentLists(queryClient),
  });

  // One booking per press; after a success none until the screen is ready again.
  const { run: submitAppt } = useSubmitOnce(async (): Promise<void> => {
    if (isBookingClosed()) return;
    if (!selectedFinalDate || !durationKnown || !member) {
      setSubmissionState(ApptSubmissionState.ERROR);
      return;
    }
    setSubmissionState(ApptSubmissionState.SUBMITTING);
    try {
      const request = CalendarService.makeBookingRequest(
        member,
        apptDuration,
        selectedFinalDate,
        isReschedule ? cancelApptId : undefined,
      );
      await booking.mutateAsync(request);
      Analytic.shared.trackCustomEvent(AnalyticEvent.CreateAppointmentSuccessfully);
      setSubmissionState(ApptSubmissionState.SUCCESS);
    } catch (error) {
      if (mapHttpError(error).status !== 422) {
        Monitoring.shared.recordError(error, '[Scheduling] booking failed', {
          tags: ['calendar', 'booking', 'error'],
          ...context,
        });
        setSubmissionState(ApptSubmissionState.ERROR);
        return;
      }
      const message = getAxiosErrorMessage(error);
      setErrorMessage(message);
      setSubmissionState(refusalOutcome(error, message));
    }
  });

  let loadFailure: SchedulingLoadFailure | undefined;
  if (careTeamFailed) loadFailure = { reason: 'care-team', error: careTeamQuery.error };
  else if (memberAbsent) loadFailure = { reason: 'member-missing' };
  else if (appointmentsFailed) {
    loadFailure = { reason: 'appointments', error: appointmentsQuery.error };
  } else if (appointmentMissing) loadFailure = { reason: 'appointment-missing' };

  // Asks again every opening read that failed, or that left the screen without what it needs.
  const retryLoading = () => {
    if (careTeamQuery.isError || teamMember === null || memberAbsent) void careTeamQuery.refetch();
    if (appointmentsQuery.isError || appointmentMissing) void appointmentsQuery.refetch();
    if (allowedAppointmentsStartDateQuery.isError) void allowedAppointmentsStartDateQuery.refetch();
    if (patientQueryResult.isError) void patientQueryResult.refetch();
    if (durationQuery.isError) void durationQuery.refetch();
  };

  return {
    today,
    markedDates,
    apptDuration,
    submissionState,
    setSubmissionState,
    selectedFinalDate,
    availableDates,
    availableTimes,
    selectedDay,
    setSelectedDay,
    setSelectedFinalDate,
    setAvailableTimes,
    submitAppt,
    getTimeSlots,
    handleDayPress,
    teamMember,
    canceledAppointment,
    allowedAppointmentsStartDateQuery,
    patientQueryResult,
    public_link: booking.data?.public_link,
    createdAppointmentId: booking.data?.id,
    isLoadingCalendar,
    errorMessage,
    /** Set when the screen cannot finish loading; the screen draws it. */
    loadFailure,
    retryLoading,
    isReschedule,
  };
}

export type ScheduleAppointmentScreenData = ReturnType<typeof useScheduleAppointmentScreen>;
