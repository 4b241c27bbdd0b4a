/*
 * Checks the requests AppointmentService sends and how it reads the answers, against a mock
 * server. Each test installs a canned answer through one helper, calls the service, then compares
 * the result and often the recorded query strings or bodies.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { AppointmentService } from './AppointmentService';

/**
 * Answers one path with a fixed body and returns arrays that fill up as requests arrive, so read
 * them after awaiting the service call.
 */
function answer(method: 'get' | 'post', path: string, body: JsonBodyType) {
  const urls: URL[] = [];
  const bodies: string[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      urls.push(new URL(request.url));
      // Read as text rather than JSON, so a request without a body is recorded as an empty string.
      bodies.push(await request.text());
      return HttpResponse.json(body);
    }),
  );
  return { urls, bodies };
}

describe('AppointmentService', () => {
  const fee = { shouldShowNoShowFeeWarning: true, price: 75, period: 86400 };

  it('asks for fee information by type, then by session when an id is given', async () => {
    const { urls } = answer('get', '/api/calendar/no_show_fee_info', fee);
    await expect(
      AppointmentService.feeInformationShouldBeShow(undefined, 'therapist'),
    ).resolves.toEqual(fee);
    // The first call passed undefined and its query has no appointment_id; this one adds it after
    // the type.
    await AppointmentService.feeInformationShouldBeShow(7001, 'therapist');
    expect(urls.map((u) => u.search)).toEqual([
      '?appointment_type=therapist',
      '?appointment_type=therapist&appointment_id=7001',
    ]);
  });

  it.each([
    ['checkCancelable', '/api/calendar/should_show_cancelled_button', 'shouldShowCancelledButton'],
    [
      'checkRescheduleAbility',
      '/api/calendar/should_show_rescheduled_button',
      'shouldShowRescheduledButton',
    ],
    ['checkShouldChargeNoShowFee', '/api/calendar/should_charge_no_show_fee', 'shouldCharge'],
  ] as const)('%s reads %s', async (operation, path, field) => {
    // The computed key puts true under the field this operation reads, so reading another field
    // would give undefined and fail.
    const { urls } = answer('get', path, { [field]: true });
    await expect(AppointmentService[operation](7001)).resolves.toBe(true);
    expect(urls[0]?.search).toBe('?appointment_id=7001');
  });

  it('gives nothing when the answer lacks the field', async () => {
    answer('get', '/api/calendar/should_show_cancelled_button', {});
    // A missing field gives undefined, not false, so callers can tell "no answer" from "not
    // allowed".
    await expect(AppointmentService.checkCancelable(1)).resolves.toBeUndefined();
  });

  it('cancels with the id in the query and no body', async () => {
    const { urls, bodies } = answer('post', '/api/calendar/cancel_appointment', { success: true });
    await expect(AppointmentService.cancelAppointment(7001)).resolves.toBe(true);
    expect(urls[0]?.search).toBe('?appointment_id=7001');
    // One empty entry shows that exactly one request arrived and that it carried no body.
    expect(bodies).toEqual(['']);
  });

  it('asks the cancellability check by an object, and lists every session of a kind', async () => {
    const { urls } = answer('get', '/api/calendar/should_show_cancelled_button', {
      shouldShowCancelledButton: false,
    });
    // An explicit false comes through as false, unlike the missing field above.
    await expect(
      AppointmentService.checkCancellableAppointment({ appointmentId: 7001 }),
    ).resolves.toBe(false);
    expect(urls[0]?.search).toBe('?appointment_id=7001');
    const list = answer('get', '/api/calendar', []);
    await AppointmentService.getAppointments({ appointmentType: 'therapist' });
    // Without arguments the type is still "all", and no appointment_type is sent.
    await AppointmentService.getAppointments();
    expect(list.urls.map((u) => u.search)).toEqual([
      '?type=all&appointment_type=therapist',
      '?type=all',
    ]);
  });
});
