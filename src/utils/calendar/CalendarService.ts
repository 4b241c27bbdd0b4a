import { httpClient, parseResponse } from '../http';
import { parseRows } from '../http/rows';
import { Monitoring } from '../monitoring';
import { getCalendar } from './getCalendar';
import type { CarePerson } from '@/utils/patient';
import type {
  Appointment,
  Availability,
  BookedAppointment,
  BookingInput,
  BookingRequest,
  SuperAdHocCheck,
  TimeSlots,
} from './Appointment';
import {
  appointmentSchema,
  availabilitySchema,
  bookedAppointmentSchema,
  scheduleInfoSchema,
  superAdHocCheckSchema,
  timeSlotsSchema,
} from './schemas';
import { getApptTypeWithRoleCode, getApptTypeWithRoleTitle, roleToAppointmentType } from './roles';

/** The clinician fields the calendar requests are made of. */
type Member = Pick<CarePerson, 'id' | 'user'>;

// Absent and empty values are left out of the query; the client encodes the rest.
const optional = (value: string | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : value;

async function getDurationForApptType(
  appointmentType: string,
  carePersonId: number,
): Promise<number | undefined> {
  const response = await httpClient.get<unknown>('/api/calendar/schedule_info', {
    params: { appointment_type: appointmentType, careperson_id: carePersonId },
  });
  return parseResponse(scheduleInfoSchema, response, 'a session length')?.duration;
}

/**
 * The session length for a clinician of `role`: always the server's answer, the app keeps no
 * table of lengths.
 */
async function getDurationForRole(role: string, carePersonId: number): Promise<number | undefined> {
  if (role === 'patient') throw new Error('patient should not scheduling with patient');
  const appointmentType = roleToAppointmentType(role);
  if (!appointmentType) throw new Error(`don't recognize the clinician role: ${role}`);
  return getDurationForApptType(appointmentType, carePersonId);
}

/** Days with free time for `member`, computed by the server in `timeZone` when given. */
async function getMemberCalendar(
  member: Member,
  duration: number,
  timeZone?: string | null,
  superAdhocLinkId?: string | null,
): Promise<Availability> {
  const response = await httpClient.get<unknown>('/api/calendar/availability', {
    params: {
      appointment_type: roleToAppointmentType(member.user.role),
      duration,
      careperson_id: member.id,
      time_zone: optional(timeZone),
      super_adhoc_link_id: optional(superAdhocLinkId),
    },
  });
  return parseResponse(availabilitySchema, response, 'a list of days');
}

/** Free start times of one day ("YYYY-MM-DD") for `member`. */
async function getMemberTimeSlotsForDay(
  date: string,
  member: Member,
  duration: number,
  timeZone?: string | null,
): Promise<TimeSlots> {
  const response = await httpClient.get<unknown>('/api/calendar/slots_by_date', {
    params: {
      date,
      appointment_type: roleToAppointmentType(member.user.role),
      duration,
      careperson_id: member.id,
      time_zone: optional(timeZone),
    },
  });
  return parseResponse(timeSlotsSchema, response, 'a list of start times');
}

/**
 * The booking body both schedulers send: `starts_at` in UTC, and `cancel_appointment_id` only
 * when the new session replaces one.
 */
function makeBookingRequest(
  member: Member,
  duration: number,
  startsAt: Date | string,
  cancelAppointmentId?: number | string | null,
): BookingRequest {
  return bookingBody({
    duration,
    appointment_type: roleToAppointmentType(member.user.role),
    careperson_id: member.id,
    starts_at: startsAt,
    cancel_appointment_id: cancelAppointmentId,
  });
}

// Only the booking's own fields go out, whatever else the caller's record holds.
function bookingBody(input: BookingInput): BookingRequest {
  const cancelId = input.cancel_appointment_id;
  return {
    duration: input.duration,
    adhoc: true,
    appointment_type: input.appointment_type,
    careperson_id: input.careperson_id,
    starts_at: toUtcTimestamp(input.starts_at),
    ...(cancelId === undefined || cancelId === null || cancelId === ''
      ? {}
      : { cancel_appointment_id: cancelId }),
  };
}

function toUtcTimestamp(value: Date | string): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) {
    throw new Error('The chosen start time is not a valid date');
  }
  return date.toISOString();
}

/**
 * Books a session (a reschedule when the request names the session it cancels), with
 * `starts_at` sent in UTC. A refusal rejects with the client's error: 422 with the server's
 * message.
 */
async function createAppointment(request: BookingInput): Promise<BookedAppointment | undefined> {
  const response = await httpClient.post<unknown>('/api/calendar', bookingBody(request));
  // A success means the session is booked: an answer of another shape is recorded, never taken
  // for a failure that would have the patient book the same session again.
  try {
    return parseResponse(bookedAppointmentSchema, response, 'the booked session');
  } catch (error) {
    Monitoring.shared.recordError(error, '[Scheduling] the booking answer could not be read');
    return undefined;
  }
}

async function checkSuperAdHoc(
  member: Member,
  superAdhocLinkId?: string | null,
): Promise<SuperAdHocCheck> {
  const response = await httpClient.get<unknown>('/api/calendar/check_super_adhoc_link', {
    params: {
      appointment_type: roleToAppointmentType(member.user.role),
      super_adhoc_link_id: optional(superAdhocLinkId),
    },
  });
  return parseResponse(superAdHocCheckSchema, response, 'a link check');
}

async function getAllCalendars(..._ignored: unknown[]): Promise<Appointment[]> {
  return getCalendar();
}

/** Sessions with the care team that were cancelled, with the state of their notice. */
async function getCanceledAppointmentsByCareTeam(): Promise<Appointment[]> {
  const response = await httpClient.get<unknown>('api/calendar/canceled_initial_appointments');
  return parseRows(appointmentSchema, response, 'sessions');
}

/** Marks the canceled-session notice; the notice is cosmetic, so a failure is dropped. */
async function updateCanceledApptNotificationRead(
  appointmentId: number | string,
  value: boolean,
): Promise<void> {
  try {
    await httpClient.patch(`api/calendar/${encodeURIComponent(String(appointmentId))}`, undefined, {
      params: { is_cancel_notification_read: value },
    });
  } catch {
    // Nothing to do: the notice shows again next time.
  }
}

/** The calendar endpoints of the main API. */
export const CalendarService = {
  roleToAppointmentType,
  getDurationForRole,
  getDurationForApptType,
  getMemberCalendar,
  getMemberTimeSlotsForDay,
  makeBookingRequest,
  createAppointment,
  checkSuperAdHoc,
  /** The home package's own operation, handed out as is. */
  getCalendar,
  getAllCalendars,
  getCanceledAppointmentsByCareTeam,
  updateCanceledApptNotificationRead,
  getApptTypeWithRoleTitle,
  getApptTypeWithRoleCode,
};
