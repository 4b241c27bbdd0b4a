// The package's card form of a session, the words it uses for kinds of session and roles, and
// the rule that says when a session can be joined.
import { AppointmentService, type Appointment, type AppointmentType } from '@/utils/calendar';
import { RoleFromApptType } from '@/utils/patient';
import { Dates } from '@/utils/helpers/Dates';

/** A session as the package's cards draw it. */
export interface ThsAppointment {
  id: number;
  /** ISO date-time. */
  startsAt: string;
  /** Minutes. */
  duration: number;
  commPref: string | undefined;
  link: string | null | undefined;
  canceledBy: string | null | undefined;
  status: string;
  shouldShowJoinSession: boolean;
  shouldShowCancelledButton: boolean;
  /** As the server sent it: the two card designs read an absent value differently. */
  shouldShowRescheduledButton: boolean | undefined;
  appointmentType: AppointmentType;
  role: string | undefined;
  displayApptType: string;
}

/** How long before its start a scheduled session can be joined. */
export const JOINABLE_MINUTES_BEFORE = 120;

/**
 * A scheduled session can be joined from two hours before its start until its status changes;
 * any other status never.
 */
export function shouldShowJoinSession(
  appointment: Pick<Appointment, 'status' | 'starts_at'>,
  now: Date = new Date(),
): boolean {
  if (appointment.status !== 'scheduled') return false;
  const start = Dates.toDate(appointment.starts_at);
  if (!start) return false;
  return (
    Dates.areDatesWithinMinutes(start, now, JOINABLE_MINUTES_BEFORE) ||
    now.getTime() > start.getTime()
  );
}

const DISPLAY_OF_TYPE: Readonly<Record<string, string>> = {
  provider: 'Medication',
  therapist: 'Therapy',
};

const DISPLAY_OF_ROLE: Readonly<Record<string, string>> = {
  doctor: 'Medication',
  therapist: 'Therapy',
  mhc: 'Counseling',
};

/** The lower-case word for a kind of session inside sentences. */
export const DisplayTextFromRole: Readonly<Record<string, string>> = {
  provider: 'medication',
  therapist: 'therapy',
  care_manager: 'care counseling',
};

const lookup = (table: Readonly<Record<string, string>>, key: string, fallback: string) =>
  Object.hasOwn(table, key) ? (table[key] as string) : fallback;

/** "Medication", "Therapy", else "Appointment" (also for care counseling). */
export function getDisplayApptType(appointmentType: string): string {
  return lookup(DISPLAY_OF_TYPE, appointmentType, 'Appointment');
}

/** "Medication", "Therapy", "Counseling", else "Appointment", by the clinician's role code. */
export function getDisplayFromRole(role: string): string {
  return lookup(DISPLAY_OF_ROLE, role, 'Appointment');
}

export function toThsAppt(appointment: Appointment, now: Date = new Date()): ThsAppointment {
  const type = appointment.appointment_type;
  return {
    id: appointment.id,
    startsAt: appointment.starts_at,
    duration: appointment.duration,
    commPref: appointment.communication_type,
    link: appointment.link,
    canceledBy: appointment.canceled_by,
    status: appointment.status,
    shouldShowJoinSession: shouldShowJoinSession(appointment, now),
    shouldShowCancelledButton: false,
    shouldShowRescheduledButton:
      typeof appointment.show_patient_reschedule_button === 'boolean'
        ? appointment.show_patient_reschedule_button
        : undefined,
    appointmentType: type,
    role: Object.hasOwn(RoleFromApptType, type) ? RoleFromApptType[type] : undefined,
    displayApptType: getDisplayApptType(type),
  };
}

/** The card form with the server's answer whether the session may be cancelled; a failed check fails. */
export async function toThsApptWithCancellation(appointment: Appointment): Promise<ThsAppointment> {
  const cancellable = await AppointmentService.checkCancellableAppointment({
    appointmentId: appointment.id,
  });
  return { ...toThsAppt(appointment), shouldShowCancelledButton: cancellable === true };
}
