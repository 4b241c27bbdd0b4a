import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Holds just the fields the tests read; the service's records carry more, such as the video link
 * and the clinician's name.
 */
interface Appt {
  id: number;
  starts_at: string;
  duration: number;
  appointment_type: string;
  status: string;
  canceled_by: string | null;
  careperson_id: number;
  is_cancel_notification_read: boolean;
  public_link: string;
}

/**
 * Signs in by putting the patient's name into the access token. Leaving out the name sends no
 * token header at all, which is how the 401 case is made.
 */
async function call<T = unknown>(
  who: string | undefined,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who) headers.auth0AccessToken = `standin-access-${who}`;
  const response = await fetch(`${standin.urls.main}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty answer becomes undefined, because JSON.parse would throw on an empty string.
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T };
}

/**
 * These are care-person ids, the ones careperson_id is matched against, not the clinicians' user
 * ids.
 */
const THERAPIST = 502;
const COUNSELOR = 503;
const PRESCRIBER = 501;
/**
 * The en-CA locale writes a date as YYYY-MM-DD, so two results compare as plain strings in date
 * order.
 */
const dayIn = (zone: string, at: number | string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date(at));

describe('the calendar list', () => {
  it('lists the patient’s coming sessions in order, and with "all" the past and canceled ones', async () => {
    const coming = await call<Appt[]>('maya', 'GET', '/api/calendar');
    expect(coming.status).toBe(200);
    const starts = coming.body.map((a) => Date.parse(a.starts_at));
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(coming.body.every((a) => a.status === 'scheduled')).toBe(true);
    // Measured to the end of the session and not its start, so one that is under way still counts
    // as coming.
    expect(
      coming.body.every((a) => Date.parse(a.starts_at) + a.duration * 60_000 > Date.now()),
    ).toBe(true);
    expect(coming.body.map((a) => a.appointment_type)).toEqual(
      expect.arrayContaining(['care_manager', 'therapist', 'provider']),
    );

    const all = await call<Appt[]>('maya', 'GET', '/api/calendar?type=all');
    expect(all.body.length).toBeGreaterThan(coming.body.length);
    expect(all.body.some((a) => a.status === 'canceled' && a.canceled_by === 'Patient')).toBe(true);

    const therapy = await call<Appt[]>(
      'maya',
      'GET',
      '/api/calendar?type=all&appointment_type=therapist',
    );
    // The set also fails on an empty list, so this proves that some therapist session came back.
    expect(new Set(therapy.body.map((a) => a.appointment_type))).toEqual(new Set(['therapist']));
  });

  it.each([
    [undefined, '/api/calendar', 401],
    ['maya', '/api/calendar?appointment_type=dentist', 400],
    ['maya', '/api/calendar?type=someday', 400],
  ])('refuses %s %s with %i', async (who, path, status) => {
    const answer = await call<{ message: string }>(who, 'GET', path);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('keeps each patient’s sessions to that patient', async () => {
    const nico = await call<Appt[]>('nico', 'GET', '/api/calendar?type=all');
    expect(nico.body).toEqual([]);
  });
});

describe('session lengths', () => {
  it.each([
    ['maya', 'therapist', THERAPIST, 45],
    ['maya', 'care_manager', COUNSELOR, 30],
    ['maya', 'provider', PRESCRIBER, 15], // a follow-up: she has seen her prescriber
    ['cora', 'provider', PRESCRIBER, 15],
  ])('%s with a %s is %i minutes', async (who, type, id, minutes) => {
    const answer = await call(
      who,
      'GET',
      `/api/calendar/schedule_info?appointment_type=${type}&careperson_id=${id}`,
    );
    // For a prescriber, 15 minutes needs a scheduled visit in the past; a patient without one
    // would get 30.
    expect(answer).toEqual({ status: 200, body: { duration: minutes } });
  });

  it('refuses a clinician who is not on the team or holds another kind of session', async () => {
    // This prescriber is missing from theo's team, so the request fails before the kind of session
    // is compared.
    const stranger = await call<{ message: string }>(
      'theo',
      'GET',
      `/api/calendar/schedule_info?appointment_type=provider&careperson_id=${PRESCRIBER}`,
    );
    expect(stranger).toEqual({
      status: 422,
      body: { message: 'This clinician is not on your care team' },
    });
    // The counselor is on maya's team, but that role holds care_manager sessions, so here the kind
    // is what fails.
    const wrongKind = await call(
      'maya',
      'GET',
      `/api/calendar/schedule_info?appointment_type=therapist&careperson_id=${COUNSELOR}`,
    );
    expect(wrongKind.status).toBe(422);
  });
});

describe('free days and slots', () => {
  const availability = (who: string, query: string) =>
    call<string[]>(who, 'GET', `/api/calendar/availability?${query}`);

  it('offers weekdays of the coming four weeks in the zone asked for, with slots on the hour in working time', async () => {
    const zone = 'America/New_York';
    const days = await availability(
      'theo',
      `appointment_type=therapist&duration=45&careperson_id=${THERAPIST}&time_zone=${encodeURIComponent(zone)}`,
    );
    expect(days.status).toBe(200);
    expect(days.body.length).toBeGreaterThan(5);
    const today = dayIn(zone, Date.now());
    // The window is 28 days counting today, so the last day is 27 days on.
    const last = dayIn(zone, Date.now() + 27 * 86_400_000);
    for (const day of days.body) {
      expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(day >= today && day <= last).toBe(true);
      // Noon UTC on the written date gives that date's weekday whatever zone the test machine runs
      // in.
      expect([0, 6]).not.toContain(new Date(`${day}T12:00:00Z`).getUTCDay());
    }

    const slots = await call<string[]>(
      'theo',
      'GET',
      `/api/calendar/slots_by_date?date=${days.body[0]}&appointment_type=therapist&duration=45&careperson_id=${THERAPIST}&time_zone=${encodeURIComponent(zone)}`,
    );
    expect(slots.body.length).toBeGreaterThan(0);
    for (const slot of slots.body) {
      // A 45-minute session is offered in hourly steps, hence the zero minutes. New York is at
      // -04:00 in summer and -05:00 in winter, so either offset may appear.
      expect(slot).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000-0[45]:00$/);
      const hour = Number(slot.slice(11, 13));
      // 45 minutes are 0.75 hours: a start at 16 ends at 16.75 and fits, while a start at 17 would
      // end at 17.75.
      expect(hour >= 9 && hour + 0.75 <= 17).toBe(true);
      expect(Date.parse(slot)).toBeGreaterThan(Date.now());
      expect(dayIn(zone, slot)).toBe(days.body[0]);
    }
  });

  it('computes in the patient’s own zone without a time zone, and accepts any real zone name', async () => {
    const own = await availability(
      'maya',
      `appointment_type=care_manager&duration=30&careperson_id=${COUNSELOR}`,
    );
    expect(own.body[0]! >= dayIn('America/Los_Angeles', Date.now())).toBe(true);
    // The sign in Etc names is reversed, so Etc/GMT+5 is five hours behind UTC all year. The plus
    // is encoded as %2B because a bare plus in a query is read as a space.
    const fixed = await call<string[]>(
      'maya',
      'GET',
      `/api/calendar/slots_by_date?date=${own.body.at(-1)}&appointment_type=care_manager&duration=30&careperson_id=${COUNSELOR}&time_zone=Etc%2FGMT%2B5`,
    );
    expect(fixed.status).toBe(200);
    expect(fixed.body.every((slot) => slot.endsWith('-05:00'))).toBe(true);
  });

  it.each([
    [
      'an unknown zone',
      `appointment_type=therapist&duration=45&careperson_id=${THERAPIST}&time_zone=Mars%2FOlympus`,
      400,
    ],
    ['no duration', `appointment_type=therapist&careperson_id=${THERAPIST}`, 400],
    [
      'an expired link',
      `appointment_type=therapist&duration=45&careperson_id=${THERAPIST}&super_adhoc_link_id=sal-2001-therapist-expired`,
      422,
    ],
    [
      'someone else’s link',
      `appointment_type=therapist&duration=45&careperson_id=${THERAPIST}&super_adhoc_link_id=sal-2002-therapist`,
      422,
    ],
  ])('refuses %s', async (_case, query, status) => {
    // The two link cases fail for different reasons, one on its end time and the other on its
    // patient, yet get the same status.
    expect((await availability('maya', query)).status).toBe(status);
  });

  it('takes a live scheduling link, and the link check tells live from expired', async () => {
    const days = await availability(
      'maya',
      `appointment_type=therapist&duration=45&careperson_id=${THERAPIST}&super_adhoc_link_id=sal-2001-therapist`,
    );
    expect(days.status).toBe(200);
    const check = (link: string) =>
      call('maya', 'GET', `/api/calendar/check_super_adhoc_link?appointment_type=therapist${link}`);
    // Without a link there is nothing that could expire, so the answer is false; the unknown link
    // below counts as expired.
    expect((await check('')).body).toEqual({ is_expired: false });
    expect((await check('&super_adhoc_link_id=sal-2001-therapist')).body).toEqual({
      is_expired: false,
    });
    expect((await check('&super_adhoc_link_id=sal-2001-therapist-expired')).body).toEqual({
      is_expired: true,
    });
    expect((await check('&super_adhoc_link_id=nonsense')).body).toEqual({ is_expired: true });
  });
});

describe('booking, rescheduling and cancelling', () => {
  // Sends no time_zone, so days and slots come back on the patient's own clock. Days are fetched
  // one after another and keep the order of the availability list.
  async function freeDays(who: string, type: string, id: number, minutes: number) {
    const days = await call<string[]>(
      who,
      'GET',
      `/api/calendar/availability?appointment_type=${type}&duration=${minutes}&careperson_id=${id}`,
    );
    const result: { day: string; slots: string[] }[] = [];
    for (const day of days.body) {
      const slots = await call<string[]>(
        who,
        'GET',
        `/api/calendar/slots_by_date?date=${day}&appointment_type=${type}&duration=${minutes}&careperson_id=${id}`,
      );
      result.push({ day, slots: slots.body });
    }
    return result;
  }

  // Slots carry a zone offset and are sent on as the same instant in UTC. The extra fields are
  // spread last, so a test can override any default, the start and the duration included.
  const book = (who: string, startsAt: string, extra: Record<string, unknown> = {}) =>
    call<Appt & { message?: string }>(who, 'POST', '/api/calendar', {
      duration: 45,
      adhoc: true,
      appointment_type: 'therapist',
      careperson_id: THERAPIST,
      starts_at: new Date(startsAt).toISOString(),
      ...extra,
    });

  it('books into the calendar, refuses what the service refuses, and a reschedule cancels the named session', async () => {
    const zone = 'America/Los_Angeles';
    const before = await call<Appt[]>('maya', 'GET', '/api/calendar');
    // Three coming sessions with this therapist leave room for one more under the limit of four,
    // which the refusals below count on.
    expect(before.body.filter((a) => a.careperson_id === THERAPIST)).toHaveLength(3);
    // Sessions with any clinician make a day busy, because the one-a-day rule looks at all of the
    // patient's sessions.
    const busyDays = new Set(before.body.map((a) => dayIn(zone, a.starts_at)));
    // Two slots on a day are needed: the first is booked, and the second must then meet the
    // one-a-day rule.
    const open = (await freeDays('maya', 'therapist', THERAPIST, 45)).filter(
      (d) => d.slots.length >= 2 && !busyDays.has(d.day),
    );
    const [first, second] = open;
    expect(second).toBeDefined();

    const booked = await book('maya', first!.slots[0]!);
    expect(booked.status).toBe(200);
    expect(booked.body).toMatchObject({
      starts_at: new Date(first!.slots[0]!).toISOString(),
      duration: 45,
      appointment_type: 'therapist',
      status: 'scheduled',
    });
    expect(booked.body.public_link).toContain(String(booked.body.id));
    const after = await call<Appt[]>('maya', 'GET', '/api/calendar');
    expect(after.body.map((a) => a.id)).toContain(booked.body.id);

    // The slot is gone for everyone who sees this therapist.
    const theoSlots = await call<string[]>(
      'theo',
      'GET',
      `/api/calendar/slots_by_date?date=${first!.day}&appointment_type=therapist&duration=45&careperson_id=${THERAPIST}&time_zone=${encodeURIComponent(zone)}`,
    );
    // Compared as instants, so the result does not hang on how the offset is written.
    expect(theoSlots.body.map((s) => Date.parse(s))).not.toContain(Date.parse(first!.slots[0]!));

    // This slot breaks the one-a-day rule as well, but the conflict is checked first and gives the
    // message.
    expect(await book('maya', first!.slots[0]!)).toEqual({
      status: 422,
      body: { message: 'The selected time conflicts with existing Appointment' },
    });
    // Hourly starts and 45-minute sessions do not overlap, so the second slot passes the conflict
    // check and reaches the day rule.
    expect((await book('maya', first!.slots[1]!)).body.message).toBe(
      'You can only schedule one appointment per day',
    );
    // A fresh day passes the day rule. Three seeded sessions and the booked one make four, so the
    // limit answers.
    expect((await book('maya', second!.slots[0]!)).body.message).toBe(
      'You can only schedule 4 appointments at a time',
    );
    // The limit is still reached, but the length is checked much earlier, so its message wins.
    expect((await book('maya', second!.slots[0]!, { duration: 30 })).body.message).toBe(
      'Sessions with this clinician last 45 minutes',
    );

    // The move goes through at the limit because the replaced session is left out of the count:
    // three others remain.
    const moved = await book('maya', second!.slots[0]!, { cancel_appointment_id: booked.body.id });
    expect(moved.status).toBe(200);
    const all = await call<Appt[]>('maya', 'GET', '/api/calendar?type=all');
    expect(all.body.find((a) => a.id === booked.body.id)).toMatchObject({
      status: 'canceled',
      canceled_by: 'Patient',
    });
    expect(all.body.find((a) => a.id === moved.body.id)?.status).toBe('scheduled');

    // The named session is canceled by now, and that is checked before the conflict with the moved
    // session in this slot.
    expect(
      (await book('maya', second!.slots[0]!, { cancel_appointment_id: booked.body.id })).body
        .message,
    ).toBe('The session to reschedule can no longer be changed');
  });

  // Each row changes one part of a request that is otherwise well formed. Ids start at 7001, so 1
  // matches no session; the service gives the same answer for an unknown id and for another
  // patient's.
  it.each([
    [
      'a past time',
      { starts_at: '2020-01-06T17:00:00.000Z' },
      'The selected time has already passed',
    ],
    [
      'a start that is not a date',
      { starts_at: 'next tuesday' },
      'starts_at must be an ISO 8601 date-time',
    ],
    [
      'someone else’s session to replace',
      { cancel_appointment_id: 1 },
      'The session to reschedule was not found',
    ],
    [
      'a clinician outside the team',
      { appointment_type: 'provider', careperson_id: PRESCRIBER },
      'This clinician is not on your care team',
    ],
  ])('refuses %s with 422', async (_case, extra, message) => {
    // Three days ahead may fall on a weekend or a taken time. That does not matter, since every
    // row is refused before conflicts are looked up.
    const answer = await call<{ message: string }>('theo', 'POST', '/api/calendar', {
      duration: 45,
      adhoc: true,
      appointment_type: 'therapist',
      careperson_id: THERAPIST,
      starts_at: new Date(Date.now() + 3 * 86_400_000).toISOString(),
      ...extra,
    });
    expect(answer).toEqual({ status: 422, body: { message } });
  });

  it('cancels a coming session once, and answers the button and fee checks by how close a session is', async () => {
    const coming = await call<Appt[]>('theo', 'GET', '/api/calendar');
    // The list is sorted by start, so this is theo's next session. The fee check below answers
    // false, so it must be at least a day away.
    const session = coming.body[0]!;
    const ask = (path: string) =>
      call('theo', 'GET', `/api/calendar/${path}?appointment_id=${session.id}`);
    expect((await ask('should_show_cancelled_button')).body).toEqual({
      shouldShowCancelledButton: true,
    });
    expect((await ask('should_show_rescheduled_button')).body).toEqual({
      shouldShowRescheduledButton: true,
    });
    expect((await ask('should_charge_no_show_fee')).body).toEqual({ shouldCharge: false });

    const cancel = () =>
      call('theo', 'POST', `/api/calendar/cancel_appointment?appointment_id=${session.id}`);
    expect(await cancel()).toEqual({ status: 200, body: { success: true } });
    // The first call has changed the status, so a repeat is refused instead of succeeding again.
    expect((await cancel()).status).toBe(422);
    expect((await ask('should_show_cancelled_button')).body).toEqual({
      shouldShowCancelledButton: false,
    });
    expect(
      (await call<Appt[]>('theo', 'GET', '/api/calendar')).body.map((a) => a.id),
    ).not.toContain(session.id);
    // The session exists but is looked up together with the patient, so for maya it is not found.
    expect(
      (await call('maya', 'POST', `/api/calendar/cancel_appointment?appointment_id=${session.id}`))
        .status,
    ).toBe(404);
  });

  it('gives the late-change fee: always when booking anew, for a session only within its notice period', async () => {
    const coming = await call<Appt[]>('maya', 'GET', '/api/calendar');
    // The list may hold a session under way, but the first one within a day must also be still to
    // start for the warning below to be true.
    const soon = coming.body.find((a) => Date.parse(a.starts_at) - Date.now() < 86_400_000)!;
    const later = coming.body.find((a) => Date.parse(a.starts_at) - Date.now() > 86_400_000)!;
    const fee = (query: string) => call('maya', 'GET', `/api/calendar/no_show_fee_info?${query}`);
    expect((await fee('appointment_type=therapist')).body).toEqual({
      shouldShowNoShowFeeWarning: true,
      price: 50,
      period: 86_400,
    });
    // The kind in the query picks the price, while the session named by the id decides on the
    // warning.
    expect(
      (await fee(`appointment_type=care_manager&appointment_id=${soon.id}`)).body,
    ).toMatchObject({
      shouldShowNoShowFeeWarning: true,
    });
    expect(
      (await fee(`appointment_type=${later.appointment_type}&appointment_id=${later.id}`)).body,
    ).toMatchObject({
      shouldShowNoShowFeeWarning: false,
    });
    expect(
      (
        await call(
          'maya',
          'GET',
          `/api/calendar/should_charge_no_show_fee?appointment_id=${soon.id}`,
        )
      ).body,
    ).toEqual({ shouldCharge: true });
  });
});

describe('canceled-session notices', () => {
  it('lists sessions the clinician cancelled, and marks their notice read', async () => {
    const list = await call<Appt[]>('theo', 'GET', '/api/calendar/canceled_initial_appointments');
    // The session theo canceled in an earlier test is not here, because the list leaves out
    // cancellations made by the patient.
    expect(list.body).toHaveLength(1);
    expect(list.body[0]).toMatchObject({ status: 'canceled', is_cancel_notification_read: false });
    expect(list.body[0]!.canceled_by).not.toBe('Patient');

    const mark = await call(
      'theo',
      'PATCH',
      `/api/calendar/${list.body[0]!.id}?is_cancel_notification_read=true`,
    );
    expect(mark.status).toBe(200);
    // A read notice stays in the list; only its flag changes.
    const again = await call<Appt[]>('theo', 'GET', '/api/calendar/canceled_initial_appointments');
    expect(again.body[0]!.is_cancel_notification_read).toBe(true);

    // The session is theo's own, so the lookup passes and the bad value is what gets refused.
    expect(
      (
        await call(
          'theo',
          'PATCH',
          `/api/calendar/${list.body[0]!.id}?is_cancel_notification_read=maybe`,
        )
      ).status,
    ).toBe(400);
    expect(
      (
        await call(
          'maya',
          'PATCH',
          `/api/calendar/${list.body[0]!.id}?is_cancel_notification_read=true`,
        )
      ).status,
    ).toBe(404);
  });
});
