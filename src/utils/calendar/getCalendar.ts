import { httpClient } from '../http';
import { parseRows } from '../http/rows';
import type { Appointment } from './Appointment';
import type { AppointmentType } from './AppointmentType';
import { appointmentSchema } from './schemas';

/** The path of the patient's calendar list on the main API (the home package reads it too). */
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
  const response = await httpClient.get<unknown>(ENDPOINT, {
    params: {
      type: given(params?.type),
      appointment_type: given(params?.appointmentType),
    },
  });
  return parseRows(appointmentSchema, response, 'sessions');
}
