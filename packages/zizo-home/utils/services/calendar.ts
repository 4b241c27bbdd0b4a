import { httpClient } from '@/utils/http';
import type { Appointment } from '@/utils/calendar/Appointment';
import type { AppointmentType } from '@/utils/calendar/AppointmentType';

/** The path of the patient's calendar list on the main API. */
export const ENDPOINT = '/api/calendar';

export interface CalendarParams {
  /** Which entries the server lists; the home loaders ask for "all". */
  type?: string;
  appointmentType?: AppointmentType;
}

const given = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/**
 * The patient's calendar entries. `type` goes before `appointment_type`, and an empty value is
 * left out rather than sent blank.
 */
export async function getCalendar(params?: CalendarParams): Promise<Appointment[]> {
  const response = await httpClient.get<Appointment[]>(ENDPOINT, {
    params: {
      type: given(params?.type),
      appointment_type: given(params?.appointmentType),
    },
  });
  return response.data;
}
