/*
 * Drives CalendarService against a mock HTTP server and checks both ends of each exchange: the
 * query or body that goes out, and the value or error the caller gets back. Most cases call
 * capture first, so that a handler is in place, then await the service call, and only then read
 * the captured requests. Where the service reports a problem instead of rejecting, recordedErrors
 * shows what was reported.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { getCalendar } from './getCalendar';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { recordedErrors } from '../../../test/monitoring';
import type { CarePerson } from '@/utils/patient';
import { CalendarService } from './CalendarService';

/**
 * The two ids differ on purpose: requests must carry the outer id (502) as careperson_id, so
 * sending user.id (9502) by mistake fails the query checks. The cast stands in for the fields left
 * out here.
 */
const member = (role: string, id = 502) => ({ id, user: { id: 9502, role } }) as CarePerson;

/** Answers `body` on `path` and keeps each request's URL and body. */
function capture(method: 'get' | 'post' | 'patch', path: string, body: JsonBodyType = {}) {
  // Returned while still empty and filled by the handler later, so a test must await its service
  // call before reading it. Entries follow the order of the requests.
  const seen: { url: URL; body: unknown }[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      // Read as text first because JSON.parse throws on an empty body, which GET requests and the
      // notice PATCH have; those are kept as undefined.
      const text = await request.text();
      seen.push({
        url: new URL(request.url),
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

/**
 * Keeps the order and any repeated names, with values already decoded. A request that was never
 * made gives an empty list, so the comparison fails with a readable difference instead of a
 * TypeError.
 */
const entries = (url: URL | undefined) => [...(url?.searchParams.entries() ?? [])];

describe('roles and kinds of visit', () => {
  it.each([
    ['mhc', 'care_manager'],
    ['curbside_md', 'provider'],
    ['medical_doctor', 'provider'],
    ['registered_nurse', 'provider'],
    ['doctor', 'provider'],
    ['prescriber_cm', 'provider'],
    ['therapist', 'therapist'],
  ])('%s books %s sessions', (role, type) => {
    expect(CalendarService.roleToAppointmentType(role)).toBe(type);
    // Known codes must stay silent; only the fallback for unknown ones reports.
    expect(recordedErrors()).toEqual([]);
  });

  it('passes an unknown role code on and records it', () => {
    expect(CalendarService.roleToAppointmentType('care_coordinator')).toBe('care_coordinator');
    const message = 'Unsupport role code: care_coordinator in roleCodeToTitle';
    expect(recordedErrors()).toMatchObject([{ message, error: { message } }]);
  });

  // The length decides first: 45 is "regular" for both roles tried, and 60 falls through to
  // "next". Only at 30 minutes does the role matter: mhc maps to care_manager and gives "regular",
  // while therapist and doctor give "initial".
  it.each([
    ['mhc', 30, 'regular'],
    ['therapist', 30, 'initial'],
    ['doctor', 30, 'initial'],
    ['therapist', 45, 'regular'],
    ['doctor', 60, 'next'],
  ])('a %s visit of %i minutes is "%s"', (role, minutes, kind) => {
    expect(CalendarService.getApptTypeWithRoleCode(role, minutes)).toBe(kind);
  });
});

describe('session length', () => {
  it('asks the server for the mapped type and the clinician', async () => {
    const seen = capture('get', '/api/calendar/schedule_info', { duration: 45 });
    await expect(CalendarService.getDurationForRole('therapist', 502)).resolves.toBe(45);
    expect(entries(seen[0]?.url)).toEqual([
      ['appointment_type', 'therapist'],
      ['careperson_id', '502'],
    ]);
  });

  // A missing duration is not an error at this level; durationQueryOptions is what turns the
  // undefined into a failed query.
  it('gives nothing for an answer without a duration', async () => {
    capture('get', '/api/calendar/schedule_info', {});
    await expect(CalendarService.getDurationForApptType('provider', 501)).resolves.toBeUndefined();
  });

  // 'patient' is refused by name before any mapping, while the second message comes from the check
  // for a falsy mapped type. An unknown but non-blank code passes both checks and would be sent.
  it.each([
    ['patient', 'patient should not scheduling with patient'],
    ['', "don't recognize the clinician role: "],
  ])('refuses the role "%s" without asking', async (role, message) => {
    // The handler would answer normally, so the rejection can only come from the service's own
    // checks, and the list staying empty proves no request left.
    const seen = capture('get', '/api/calendar/schedule_info', { duration: 30 });
    await expect(CalendarService.getDurationForRole(role, 1)).rejects.toThrow(message);
    expect(seen).toEqual([]);
  });
});

describe('free days and slots', () => {
  // The values hold characters that have a meaning in a query. Unencoded, the + in the zone would
  // be read back as a space, and the link would break at & into a second duration entry.
  it('sends the availability parameters in order, the time zone and link last, each intact', async () => {
    const seen = capture('get', '/api/calendar/availability', ['2027-01-04']);
    await expect(
      CalendarService.getMemberCalendar(member('therapist'), 45, 'Etc/GMT+5', 'sal 1&duration=5'),
    ).resolves.toEqual(['2027-01-04']);
    expect(entries(seen[0]?.url)).toEqual([
      ['appointment_type', 'therapist'],
      ['duration', '45'],
      ['careperson_id', '502'],
      ['time_zone', 'Etc/GMT+5'],
      ['super_adhoc_link_id', 'sal 1&duration=5'],
    ]);
  });

  it('ends with the time zone when there is no link, and leaves out what is not given', async () => {
    const seen = capture('get', '/api/calendar/availability', []);
    await CalendarService.getMemberCalendar(member('mhc', 503), 30, 'America/New_York');
    await CalendarService.getMemberCalendar(member('mhc', 503), 30);
    // The calls are awaited one after the other, so index 0 is the request with a zone and index 1
    // the one without.
    expect(entries(seen[0]?.url).at(-1)).toEqual(['time_zone', 'America/New_York']);
    expect([...(seen[1]?.url.searchParams.keys() ?? [])]).toEqual([
      'appointment_type',
      'duration',
      'careperson_id',
    ]);
  });

  it('sends an unknown role as the appointment type and records it', async () => {
    const seen = capture('get', '/api/calendar/availability', []);
    await CalendarService.getMemberCalendar(member('care_coordinator'), 30);
    expect(seen[0]?.url.searchParams.get('appointment_type')).toBe('care_coordinator');
    expect(recordedErrors().map((e) => e.message)).toEqual([
      'Unsupport role code: care_coordinator in roleCodeToTitle',
    ]);
  });

  it('asks for one day’s slots with the date first', async () => {
    const seen = capture('get', '/api/calendar/slots_by_date', ['2027-01-04T09:00:00.000-05:00']);
    await expect(
      CalendarService.getMemberTimeSlotsForDay(
        '2027-01-04',
        member('doctor', 501),
        15,
        'Etc/GMT+5',
      ),
    ).resolves.toEqual(['2027-01-04T09:00:00.000-05:00']);
    expect(entries(seen[0]?.url)).toEqual([
      ['date', '2027-01-04'],
      ['appointment_type', 'provider'],
      ['duration', '15'],
      ['careperson_id', '501'],
      ['time_zone', 'Etc/GMT+5'],
    ]);
  });

  // A list wrapped in an object is not unwrapped; it counts as a wrong answer and rejects.
  it('rejects an answer that is not a list with a clear message', async () => {
    capture('get', '/api/calendar/slots_by_date', { slots: [] });
    await expect(
      CalendarService.getMemberTimeSlotsForDay('2027-01-04', member('therapist'), 45),
    ).rejects.toThrow('Unexpected answer from /api/calendar/slots_by_date: expected a list');
  });
});

describe('booking', () => {
  // The start carries a -05:00 offset so that the conversion is visible: 09:00 there must go out
  // as 14:00Z.
  const request = {
    duration: 45,
    adhoc: true as const,
    appointment_type: 'therapist',
    careperson_id: 502,
    starts_at: '2027-01-04T09:00:00-05:00',
  };

  it('sends no cancel_appointment_id for a new session, and starts_at in UTC', async () => {
    const seen = capture('post', '/api/calendar', { id: 7100, public_link: 'https://x/7100' });
    await expect(CalendarService.createAppointment(request)).resolves.toMatchObject({ id: 7100 });
    expect(seen[0]?.body).toEqual({
      duration: 45,
      adhoc: true,
      appointment_type: 'therapist',
      careperson_id: 502,
      starts_at: '2027-01-04T14:00:00.000Z',
    });
  });

  // Dropping the key has to be explicit: JSON would leave out undefined by itself, but would send
  // null and '' as values.
  it.each([[undefined], [null], ['']])('treats a cancel id of %j as none', async (cancelId) => {
    const seen = capture('post', '/api/calendar', { id: 1 });
    await CalendarService.createAppointment({ ...request, cancel_appointment_id: cancelId });
    expect(seen[0]?.body).not.toHaveProperty('cancel_appointment_id');
  });

  // Month 0 is January, so this Date is the same instant as request.starts_at. The finished body
  // then goes through createAppointment, which builds it again, and must come out unchanged.
  it('names the replaced session in a reschedule, and builds the body from the clinician', async () => {
    const seen = capture('post', '/api/calendar', { id: 2 });
    const body = CalendarService.makeBookingRequest(
      member('therapist'),
      45,
      new Date(Date.UTC(2027, 0, 4, 14)),
      '7001',
    );
    expect(body).toEqual({
      ...request,
      starts_at: '2027-01-04T14:00:00.000Z',
      cancel_appointment_id: '7001',
    });
    await CalendarService.createAppointment(body);
    expect(seen[0]?.body).toEqual(body);
  });

  // The outer array of each row is the argument list, so the last case answers with the array
  // [7100]. All three come with a success status, so the call resolves to undefined rather than
  // rejecting.
  it.each([[{}], [{ id: '7100' }], [[7100]]])(
    'takes a booking answered with %j as booked, and records the answer',
    async (answer) => {
      capture('post', '/api/calendar', answer);
      await expect(CalendarService.createAppointment(request)).resolves.toBeUndefined();
      expect(recordedErrors().map((e) => e.message)).toEqual([
        '[Scheduling] the booking answer could not be read',
      ]);
    },
  );

  // The body is built before the post is made, so an invalid date throws first and nothing is
  // booked.
  it('refuses a start that is not a date before sending anything', async () => {
    const seen = capture('post', '/api/calendar', {});
    await expect(
      CalendarService.createAppointment({ ...request, starts_at: 'soon' }),
    ).rejects.toThrow('The chosen start time is not a valid date');
    expect(seen).toEqual([]);
  });

  // Only reading the answer is guarded in createAppointment; a failed request passes through with
  // its response, from which a caller can show the message.
  it('rejects a refusal with 422 and the server’s message', async () => {
    server.use(
      http.post(api('/api/calendar'), () =>
        HttpResponse.json(
          { message: 'You can only schedule one appointment per day' },
          { status: 422 },
        ),
      ),
    );
    await expect(CalendarService.createAppointment(request)).rejects.toMatchObject({
      response: { status: 422, data: { message: 'You can only schedule one appointment per day' } },
    });
  });
});

describe('calendar lists and notices', () => {
  it('hands out the home package’s own calendar operation', async () => {
    expect(CalendarService.getCalendar).toBe(getCalendar);
    const seen = capture('get', '/api/calendar', []);
    // Both arguments are dropped, so not even type reaches the query.
    await CalendarService.getAllCalendars('ignored', { type: 'all' });
    expect(seen[0]?.url.search).toBe('');
  });

  // An expired link is an ordinary answer, not a rejection.
  it('checks a super ad hoc link with the type first', async () => {
    const seen = capture('get', '/api/calendar/check_super_adhoc_link', { is_expired: true });
    await expect(CalendarService.checkSuperAdHoc(member('mhc'), 'abc?x=1')).resolves.toEqual({
      is_expired: true,
    });
    expect(entries(seen[0]?.url)).toEqual([
      ['appointment_type', 'care_manager'],
      ['super_adhoc_link_id', 'abc?x=1'],
    ]);
  });

  it('lists canceled sessions and marks a notice read with a PATCH', async () => {
    const canceled = {
      id: 3,
      starts_at: '2031-03-04T17:00:00.000Z',
      duration: 30,
      appointment_type: 'provider',
      status: 'canceled',
      participant_name: 'Avery Quill',
      is_cancel_notification_read: false,
    };
    capture('get', '/api/calendar/canceled_initial_appointments', [canceled]);
    await expect(CalendarService.getCanceledAppointmentsByCareTeam()).resolves.toEqual([canceled]);
    // This handler covers another method and path, so it sits beside the list handler above. The
    // flag travels in the query as text, and the PATCH has no body.
    const seen = capture('patch', '/api/calendar/3', {});
    await CalendarService.updateCanceledApptNotificationRead(3, true);
    expect(entries(seen[0]?.url)).toEqual([['is_cancel_notification_read', 'true']]);
    expect(seen[0]?.body).toBeUndefined();
  });

  // Unlike an unreadable booking answer, this failure leaves no trace: the promise resolves and
  // nothing is reported.
  it('drops a failed notice update without recording it', async () => {
    server.use(http.patch(api('/api/calendar/4'), () => HttpResponse.json({}, { status: 500 })));
    await expect(
      CalendarService.updateCanceledApptNotificationRead(4, false),
    ).resolves.toBeUndefined();
    expect(recordedErrors()).toEqual([]);
  });
});
