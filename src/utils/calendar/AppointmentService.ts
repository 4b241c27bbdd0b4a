import { httpClient, parseResponse } from '../http';
import type { Appointment, FeeInformation } from './Appointment';
import { getCalendar, type CalendarParams } from './getCalendar';
import { appointmentCheckSchema, cancelAnswerSchema, feeInformationSchema } from './schemas';

type AppointmentId = number | string;

/** The late-change fee for a session of `appointmentType`, or for one session when an id is given. */
async function feeInformationShouldBeShow(
  appointmentId: AppointmentId | null | undefined,
  appointmentType: string,
): Promise<FeeInformation> {
  const response = await httpClient.get<unknown>('/api/calendar/no_show_fee_info', {
    params: {
      appointment_type: appointmentType,
      appointment_id: appointmentId === '' ? undefined : appointmentId,
    },
  });
  return parseResponse(feeInformationSchema, response, 'the fee information');
}

async function askAboutAppointment(
  path: string,
  appointmentId: AppointmentId,
  field: string,
): Promise<boolean | undefined> {
  const response = await httpClient.get<unknown>(path, {
    params: { appointment_id: appointmentId },
  });
  const answer = parseResponse(appointmentCheckSchema(field), response, `a record with ${field}`);
  const value = answer?.[field];
  return typeof value === 'boolean' ? value : undefined;
}

/** Whether the patient may cancel the session. */
function checkCancelable(appointmentId: AppointmentId): Promise<boolean | undefined> {
  return askAboutAppointment(
    '/api/calendar/should_show_cancelled_button',
    appointmentId,
    'shouldShowCancelledButton',
  );
}

/** Whether the patient may reschedule the session. */
function checkRescheduleAbility(appointmentId: AppointmentId): Promise<boolean | undefined> {
  return askAboutAppointment(
    '/api/calendar/should_show_rescheduled_button',
    appointmentId,
    'shouldShowRescheduledButton',
  );
}

function checkShouldChargeNoShowFee(appointmentId: AppointmentId): Promise<boolean | undefined> {
  return askAboutAppointment(
    '/api/calendar/should_charge_no_show_fee',
    appointmentId,
    'shouldCharge',
  );
}

/** Cancels the session; resolves to whether the server says it did. */
async function cancelAppointment(appointmentId: AppointmentId): Promise<boolean | undefined> {
  const response = await httpClient.post<unknown>('api/calendar/cancel_appointment', undefined, {
    params: { appointment_id: appointmentId },
  });
  return parseResponse(cancelAnswerSchema, response, 'a cancellation answer')?.success;
}

/** Whether the patient may cancel the session, asked as the card helpers ask it. */
function checkCancellableAppointment({
  appointmentId,
}: {
  appointmentId: AppointmentId;
}): Promise<boolean | undefined> {
  return checkCancelable(appointmentId);
}

/** Every calendar entry of the patient (past and canceled ones too), narrowed by `params`. */
function getAppointments(params: Omit<CalendarParams, 'type'> = {}): Promise<Appointment[]> {
  return getCalendar({ ...params, type: 'all' });
}

/** Checks and cancellation of booked sessions. */
export const AppointmentService = {
  feeInformationShouldBeShow,
  checkCancelable,
  checkRescheduleAbility,
  checkShouldChargeNoShowFee,
  cancelAppointment,
  checkCancellableAppointment,
  getAppointments,
};
