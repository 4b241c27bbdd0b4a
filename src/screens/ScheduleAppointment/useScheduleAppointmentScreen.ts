// The older scheduling screen's state: the clinician and kind of session come from the caller;
// the screen asks the session length, the free days (after the link check) and the free times
// of a chosen day, all in the device's time zone, and books.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  ApptDurationError,
  CalendarService,
  durationQueryOptions,
  isDuration,
  type ApptScheduleKind,
  type BookingRequest,
} from '@/utils/calendar';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Dates } from '@/utils/helpers/Dates';
import { getAxiosErrorMessage } from '@/utils/getAxiosErrorMessage';
import { mapHttpError } from '@/utils/http';
import { useSubmitOnce } from '@/utils/hooks';
import { Monitoring } from '@/utils/monitoring';
import type { CarePerson } from '@/utils/patient';
import {
  ApptSubmissionState,
  PER_SCREEN,
  buildMarkedDates,
  classifyRefusal,
  refusalOutcome,
  useSubmissionState,
  type ApptSubmissionStateValue,
} from 'zizo-appointments';

/** What the caller hands the older scheduling screen. */
export interface ScheduleAppointmentData {
  teamMember: CarePerson;
  apptType: ApptScheduleKind;
  /** The session the booking replaces. */
  cancelApptId?: number | string | null;
  /** Runs after a booking instead of leaving the screen. */
  onComplete?: () => void;
}

/** How the screen leaves after a booking: the caller's own way, back, or the tabs. */
export interface LeavingNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
  navigate: (name: 'BottomTabs') => void;
}

/** How long the success shows before the screen leaves by itself. */
export const SUCCESS_SHOWN_MS = 2000;

/** The outcome a 422 refusal's message names, as the older screen knows them. */
export const classifyOlderRefusal = (message: string): ApptSubmissionStateValue =>
  classifyRefusal(message, { olderScreen: true });

const olderKeys = {
  days: (memberId: number, duration: number, zone: string | undefined, day: string) =>
    ['older-schedule', 'days', memberId, duration, zone ?? null, day] as const,
  slots: (memberId: number, duration: number, zone: string | undefined, day: string) =>
    ['older-schedule', 'slots', memberId, duration, zone ?? null, day] as const,
};

/**
 * The start times that fall on `day` on the device's calendar. The server is asked in the
 * device's zone; a time it still lists on the next day is not offered under this one.
 */
export function timesOnDay(times: readonly string[], day: string): string[] {
  return times.filter((time) => {
    const at = new Date(time);
    return !Number.isNaN(at.getTime()) && Dates.format(at, 'yyyy-MM-dd') === day;
  });
}

export function useScheduleAppointmentScreen(
  navigation: LeavingNavigation,
  data: ScheduleAppointmentData,
) {
  const member = data.teamMember;
  const queryClient = useQueryClient();
  const [today] = useState(() => new Date());
  // Days and times are the device's, as on the newer screen: the profile's zone may be far away.
  const [timeZone] = useState(() => Dates.deviceTimeZone());
  const [selectedDay, setSelectedDay] = useState<string | undefined>(undefined);
  const [selectedFinalDate, setSelectedFinalDate] = useState<Date | undefined>(undefined);

  const durationQuery = useQuery({ ...durationQueryOptions(member), ...PER_SCREEN });
  const apptDuration: number | undefined = durationQuery.isError
    ? ApptDurationError
    : durationQuery.data;
  const durationKnown = isDuration(apptDuration);
  const { isError: durationFailed, errorUpdatedAt: durationFailedAt } = durationQuery;
  useEffect(() => {
    if (!durationFailed) return;
    Monitoring.shared.recordError(
      durationQuery.error,
      `Get appt duration failed with args: ${member.user.role}, ${member.id}`,
      { tags: ['calendar', 'duration', 'error'] },
    );
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [durationFailed, durationFailedAt]);

  // The link check precedes each ask for the free days; its answer changes nothing, but when it
  // fails the days are not asked and the marks stay as they were. Without a session length
  // there are no days to ask for.
  const daysQuery = useQuery({
    queryKey: olderKeys.days(
      member.id,
      durationKnown ? apptDuration : 0,
      timeZone,
      selectedDay ?? '',
    ),
    enabled: durationQuery.isFetched,
    ...PER_SCREEN,
    queryFn: async (): Promise<string[]> => {
      await CalendarService.checkSuperAdHoc(member);
      if (!durationKnown) return [];
      return CalendarService.getMemberCalendar(member, apptDuration, timeZone);
    },
  });
  const [bookableDays, setBookableDays] = useState<readonly string[] | undefined>(undefined);
  if (daysQuery.data !== undefined && daysQuery.data !== bookableDays) {
    setBookableDays(daysQuery.data);
  }
  const { error: daysError, errorUpdatedAt: daysFailedAt } = daysQuery;
  useEffect(() => {
    if (daysError) {
      Monitoring.shared.recordError(daysError, 'Error to get available dates', {
        tags: ['calendar', 'availability', 'error'],
      });
    }
  }, [daysError, daysFailedAt]);

  const markedDates = useMemo(
    () => (bookableDays === undefined ? undefined : buildMarkedDates(bookableDays, selectedDay)),
    [bookableDays, selectedDay],
  );

  // The day whose times were last asked for.
  const [slotsDay, setSlotsDay] = useState<string | undefined>(undefined);
  const slotsKey = olderKeys.slots(
    member.id,
    durationKnown ? apptDuration : 0,
    timeZone,
    slotsDay ?? '',
  );
  const slotsQuery = useQuery({
    queryKey: slotsKey,
    enabled: durationKnown && slotsDay !== undefined,
    ...PER_SCREEN,
    queryFn: async () => {
      if (!durationKnown || !slotsDay) throw new Error('No session length or day');
      const times = await CalendarService.getMemberTimeSlotsForDay(
        slotsDay,
        member,
        apptDuration,
        timeZone,
      );
      return timesOnDay(times, slotsDay);
    },
  });
  const { error: slotsError, errorUpdatedAt: slotsFailedAt } = slotsQuery;
  useEffect(() => {
    if (slotsError) {
      Monitoring.shared.recordError(slotsError, 'Error to get available time slots', {
        tags: ['calendar', 'slots', 'error'],
      });
    }
  }, [slotsError, slotsFailedAt]);
  // Cleared from a press until the day's answer arrives; a failure leaves the spinner.
  const availableTimes = slotsQuery.isFetching || slotsQuery.isError ? undefined : slotsQuery.data;
  const setAvailableTimes = (times: string[] | undefined) => {
    if (slotsDay !== undefined) queryClient.setQueryData(slotsKey, times);
  };

  const { refetch: refetchSlots } = slotsQuery;
  const getTimeSlots = (day: string) => {
    if (!durationKnown) return;
    if (day === slotsDay) void refetchSlots();
    else setSlotsDay(day);
  };

  const handleDayPress = (day: string) => {
    setSelectedFinalDate(undefined);
    setAvailableTimes(undefined);
    setSelectedDay(day);
    getTimeSlots(day);
  };

  // A second press while booking, or while the success shows, books nothing.
  const { submissionState, setSubmissionState, isBookingClosed } = useSubmissionState();

  const booking = useMutation({
    mutationKey: ['appointments', 'book', 'older'],
    mutationFn: (request: BookingRequest) => CalendarService.createAppointment(request),
    onSuccess: () =>
      queryClient.invalidateQueries({
        predicate: (query) =>
          ['appointments', 'appointments-v2', 'appointment-tmr-apptscreen', 'tasks'].includes(
            String(query.queryKey[0]),
          ),
      }),
  });

  // One booking per press; after a success none until the screen is ready again.
  const { run: submitAppt } = useSubmitOnce(async (): Promise<void> => {
    if (isBookingClosed()) return;
    if (!selectedFinalDate || !durationKnown) {
      setSubmissionState(ApptSubmissionState.ERROR);
      return;
    }
    setSubmissionState(ApptSubmissionState.SUBMITTING);
    try {
      await booking.mutateAsync(
        CalendarService.makeBookingRequest(
          member,
          apptDuration,
          selectedFinalDate,
          data.cancelApptId,
        ),
      );
      Analytic.shared.trackCustomEvent(AnalyticEvent.CreateAppointmentSuccessfully);
      setSubmissionState(ApptSubmissionState.SUCCESS);
    } catch (error) {
      if (mapHttpError(error).status !== 422) {
        Monitoring.shared.recordError(error, '[Scheduling] booking failed', {
          tags: ['calendar', 'booking', 'error'],
        });
        setSubmissionState(ApptSubmissionState.ERROR);
        return;
      }
      setSubmissionState(refusalOutcome(error, getAxiosErrorMessage(error), classifyOlderRefusal));
    }
  });

  // The success shows for a moment, then the screen leaves by itself.
  const latest = useRef({ navigation, onComplete: data.onComplete });
  useEffect(() => {
    latest.current = { navigation, onComplete: data.onComplete };
  });
  useEffect(() => {
    if (submissionState !== ApptSubmissionState.SUCCESS) return undefined;
    const timer = setTimeout(() => {
      setSubmissionState(ApptSubmissionState.READY);
      const { navigation: nav, onComplete } = latest.current;
      if (onComplete) onComplete();
      else if (nav.canGoBack()) nav.goBack();
      else nav.navigate('BottomTabs');
    }, SUCCESS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [submissionState, setSubmissionState]);

  const { refetch: refetchDuration } = durationQuery;
  const { refetch: refetchDays } = daysQuery;
  /** Asks again what failed before the screen could show. */
  const retryLoading = () => {
    if (durationQuery.isError) void refetchDuration();
    else void refetchDays();
  };

  return {
    today,
    markedDates,
    apptDuration,
    submissionState,
    setSubmissionState,
    selectedFinalDate,
    setSelectedFinalDate,
    availableTimes,
    setAvailableTimes,
    selectedDay,
    setSelectedDay: handleDayPress,
    getTimeSlots,
    submitAppt,
    /** The first marks could not be built: the link check or the free days failed. */
    daysFailedBeforeMarks: markedDates === undefined && daysQuery.isError,
    retryLoading,
  };
}

export type OlderScheduleScreenData = ReturnType<typeof useScheduleAppointmentScreen>;
