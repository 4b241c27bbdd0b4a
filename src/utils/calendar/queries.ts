import { queryOptions } from '@tanstack/react-query';
import type { AppointmentType } from './AppointmentType';
import { CalendarService } from './CalendarService';

/** The keys of the calendar domain, exactly as every reader shares them. */
export const calendarKeys = {
  /** The patient's coming sessions with one kind of clinician. */
  appointments: (type: AppointmentType) => ['appointments', type] as const,
  /** Every coming session, as the support area's appointments view lists them. */
  selfServeAppointments: ['appointment-tmr-apptscreen'] as const,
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
