import { queryOptions } from '@tanstack/react-query';
import type { AppointmentType } from './AppointmentType';
import { CalendarService } from './CalendarService';

/** The keys of the calendar domain, exactly as every reader shares them. */
export const calendarKeys = {
  /** The patient's coming sessions with one kind of clinician. */
  appointments: (type: AppointmentType) => ['appointments', type] as const,
};

/** The patient's coming sessions with one kind of clinician. */
export function appointmentsQueryOptions(type: AppointmentType) {
  return queryOptions({
    queryKey: calendarKeys.appointments(type),
    queryFn: () => CalendarService.getCalendar({ appointmentType: type }),
  });
}
