import { queryOptions, useMutation } from '@tanstack/react-query';
import type { CarePerson } from '@/utils/patient';
import type { AppointmentType } from './AppointmentType';
import { AppointmentService } from './AppointmentService';
import { CalendarService } from './CalendarService';

type Member = Pick<CarePerson, 'id' | 'user'>;
type AppointmentId = number | string;

/** The keys of the calendar domain, exactly as every reader shares them. */
export const calendarKeys = {
  /** The patient's coming sessions with one kind of clinician. */
  appointments: (type: AppointmentType) => ['appointments', type] as const,
  /** Every coming session, as the support area's appointments view lists them. */
  selfServeAppointments: ['appointment-tmr-apptscreen'] as const,
  /** Every coming session of the patient, as the scheduling screen looks for the one it moves. */
  appointmentsV2: ['appointments-v2'] as const,
  /** Whether the patient may cancel one session. */
  isApptCancellable: (appointmentId: AppointmentId) =>
    ['isApptCancellable', appointmentId] as const,
  /** Whether the patient may reschedule one session. */
  isApptReschedable: (appointmentId: AppointmentId) =>
    ['isApptReschedable', appointmentId] as const,
  /** The late-change fee for a kind of session, or for one session. */
  feeInformation: (appointmentType: string, appointmentId: AppointmentId | null | undefined) =>
    ['no-show-fee-info', appointmentType, appointmentId ?? null] as const,
  /** The session length with one clinician. */
  duration: (role: string, carePersonId: number) =>
    ['calendar', 'duration', role, carePersonId] as const,
  /** Days with free time with one clinician, for a session length, on the clock of a zone. */
  availability: (carePersonId: number, duration: number, timeZone: string | undefined) =>
    ['calendar', 'availability', carePersonId, duration, timeZone ?? null] as const,
  /** Free start times of one day. */
  slots: (carePersonId: number, duration: number, timeZone: string | undefined, day: string) =>
    ['calendar', 'slots', carePersonId, duration, timeZone ?? null, day] as const,
};

/** The patient's coming sessions with one kind of clinician. */
export function appointmentsQueryOptions(type: AppointmentType) {
  return queryOptions({
    queryKey: calendarKeys.appointments(type),
    queryFn: () => CalendarService.getCalendar({ appointmentType: type }),
  });
}

/** Every coming session of the patient, for the support area's appointments view. */
export function selfServeAppointmentsQueryOptions() {
  return queryOptions({
    queryKey: calendarKeys.selfServeAppointments,
    queryFn: () => CalendarService.getCalendar(),
  });
}

/** Every coming session of the patient. */
export function appointmentsV2QueryOptions() {
  return queryOptions({
    queryKey: calendarKeys.appointmentsV2,
    queryFn: () => CalendarService.getCalendar(),
  });
}

/** Whether the patient may cancel the session `appointmentId`. */
export function isApptCancellableQueryOptions(appointmentId: AppointmentId) {
  return queryOptions({
    queryKey: calendarKeys.isApptCancellable(appointmentId),
    queryFn: async () =>
      (await AppointmentService.checkCancellableAppointment({ appointmentId })) ?? false,
  });
}

/** Whether the patient may reschedule the session `appointmentId`. */
export function isApptReschedableQueryOptions(appointmentId: AppointmentId) {
  return queryOptions({
    queryKey: calendarKeys.isApptReschedable(appointmentId),
    queryFn: async () => (await AppointmentService.checkRescheduleAbility(appointmentId)) ?? false,
  });
}

/** The fee notice's information for a kind of session, or for one session when an id is given. */
export function feeInformationQueryOptions(
  appointmentId: AppointmentId | null | undefined,
  appointmentType: string,
) {
  return queryOptions({
    queryKey: calendarKeys.feeInformation(appointmentType, appointmentId),
    queryFn: () => AppointmentService.feeInformationShouldBeShow(appointmentId, appointmentType),
  });
}

/** The session length with `member`; an answer without one fails like a failed request. */
export function durationQueryOptions(member: Member | undefined) {
  return queryOptions({
    queryKey: calendarKeys.duration(member?.user.role ?? '', member?.id ?? 0),
    enabled: member !== undefined,
    queryFn: async () => {
      if (!member) throw new Error('No clinician to ask the session length of');
      const minutes = await CalendarService.getDurationForRole(member.user.role, member.id);
      if (typeof minutes !== 'number') throw new Error('The server named no session length');
      return minutes;
    },
  });
}

/** Days with free time with `member`; nothing is asked until a member and a length are known. */
export function availabilityQueryOptions(
  member: Member | undefined,
  duration: number | undefined,
  timeZone?: string,
) {
  return queryOptions({
    queryKey: calendarKeys.availability(member?.id ?? 0, duration ?? 0, timeZone),
    enabled: member !== undefined && isDuration(duration),
    queryFn: () => {
      if (!member || !isDuration(duration)) throw new Error('No clinician or session length');
      return CalendarService.getMemberCalendar(member, duration, timeZone);
    },
  });
}

/** Free start times of `day` with `member`; nothing is asked without a day. */
export function slotsQueryOptions(
  member: Member | undefined,
  duration: number | undefined,
  timeZone: string | undefined,
  day: string | undefined,
) {
  return queryOptions({
    queryKey: calendarKeys.slots(member?.id ?? 0, duration ?? 0, timeZone, day ?? ''),
    enabled: member !== undefined && isDuration(duration) && !!day,
    queryFn: () => {
      if (!member || !isDuration(duration) || !day) throw new Error('No clinician, length or day');
      return CalendarService.getMemberTimeSlotsForDay(day, member, duration, timeZone);
    },
  });
}

/** A session length that was obtained: whole minutes, not the failure marker. */
export function isDuration(value: number | undefined): value is number {
  return typeof value === 'number' && value > 0;
}

/** The patient's initial sessions that a clinician cancelled, with the state of their notices. */
export function canceledAppointmentsQueryOptions() {
  return queryOptions({
    // Not under "appointments": a booking refreshes those, and this list must not change under
    // a notice on screen.
    queryKey: ['canceled-initial-appointments'] as const,
    queryFn: () => CalendarService.getCanceledAppointmentsByCareTeam(),
    // Every opening of a notice changes a flag in this list: never answer from an old copy.
    gcTime: 0,
  });
}

/**
 * Marks the notice of one cancelled session as shown. The list of cancelled sessions is read
 * afresh at every opening (it keeps nothing), so there is nothing to refresh.
 */
export function useMarkCanceledNoticeShownMutation() {
  return useMutation({
    mutationKey: ['canceled-initial-appointments', 'mark-shown'],
    mutationFn: (appointmentId: string) =>
      CalendarService.updateCanceledApptNotificationRead(appointmentId, false),
  });
}
