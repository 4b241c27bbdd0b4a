/*
 * Covers what the app meets when it schedules a session: the rules a patient breaks, the texts
 * that explain them, clinician details and biographies, refused bookings and feedback. The
 * requests go to three hosts, main, gateway and platform, of one server that the tests share. The
 * rules route only reports broken rules, whereas the booking tests post to the calendar and expect
 * the refusal itself. Those tests first ask the calendar for a free time, so they hold no fixed
 * dates.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Returns the whole options object for call, so a request with a body has to spread it and add the
 * body beside the headers.
 */
const as = (who: string) => ({ headers: { auth0AccessToken: `standin-access-${who}` } });

/**
 * cancelAppointmentId is sent empty, and the rules route does not read it. The feature can be
 * overridden to test its refusal.
 */
const rules = (who: string, type: string, feature = 'appointments') =>
  call(
    standin.urls.gateway,
    'GET',
    `/clinician-availability/rules?appointmentType=${type}&feature=${feature}&cancelAppointmentId=`,
    as(who),
  );

describe('scheduling rules', () => {
  // Arrays are matched by length and order, so the codes must come in the order in which the
  // patient's seed lists them.
  it.each([
    [
      'maya',
      'therapist',
      {
        errors: [
          { code: 'therapistMaxMonthlySessionError' },
          { code: 'therapistMaxFutureSessionError' },
        ],
      },
    ],
    ['maya', 'care_manager', { errors: [{ code: 'therapistMaxMonthlySessionError' }] }],
    ['aria', 'provider', { errors: [{ code: 'providerMaxFutureSessionError' }] }],
    [
      'aria',
      'therapist',
      {
        errors: [
          { code: 'therapistMaxMonthlySessionError' },
          { code: 'therapistMaxFutureSessionError' },
        ],
      },
    ],
    ['aria', 'care_manager', { errors: [{ code: 'careCounselorMaxFutureSessionError' }] }],
    ['milo', 'therapist', { errors: [{ code: 'therapistMaxMonthlySessionError' }] }],
    ['milo', 'provider', { errors: [{ code: 'prescriberWaitlistError' }] }],
    ['milo', 'care_manager', {}],
  ])('answers %s for %s sessions', async (who, type, body) => {
    expect(await rules(who, type)).toMatchObject({ status: 200, body });
  });

  it('refuses an unknown kind, an unknown feature and a request without a session', async () => {
    expect((await rules('maya', 'dentist')).status).toBe(400);
    // The kind is valid here because the route checks it before the feature; a bad kind would give
    // the same 400 for another reason.
    expect((await rules('maya', 'therapist', 'billing')).status).toBe(400);
    // Both parameters are valid, which leaves the absent session as the cause of the 401.
    const anonymous = await call(
      standin.urls.gateway,
      'GET',
      '/clinician-availability/rules?appointmentType=therapist&feature=appointments',
    );
    expect(anonymous.status).toBe(401);
  });
});

describe('explanations of refusals', () => {
  // Sends no session headers, so these documents must be readable without signing in.
  const explanation = (code: string) =>
    call(standin.urls.gateway, 'GET', `/content-service/appointments-error?errorType=${code}`);

  it.each([
    'providerMaxFutureSessionError',
    'therapistMaxFutureSessionError',
    'careCounselorMaxFutureSessionError',
    'therapistMaxMonthlySessionError',
  ])('holds a document for %s', async (code) => {
    const answer = await explanation(code);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ formattedText: { nodeType: 'document' } });
  });

  it('has none for a code it does not know', async () => {
    // The rules route can report this code, yet there is no document for it.
    expect((await explanation('prescriberWaitlistError')).status).toBe(404);
    // Every plain object inherits a property called constructor, so a lookup that did not ask for
    // own keys would find something here.
    expect((await explanation('constructor')).status).toBe(404);
  });
});

describe('clinician information', () => {
  // Pass null to ask without a session; leaving the argument out, or passing undefined, brings in
  // the default patient.
  const info = (userId: string, who: string | null = 'maya') =>
    call(
      standin.urls.veduzoziPlatform,
      'GET',
      `/api/clinician-matching-service/clinicians/info/${userId}`,
      who ? as(who) : {},
    );

  it('names the role of each clinician but the care counselor', async () => {
    expect(await info('9502')).toMatchObject({
      status: 200,
      body: { userId: 9502, clinicianRoleDisplay: 'licensed clinical social worker' },
    });
    // This id is a known key whose role is undefined, so the route answers 200 and leaves the
    // field out. A null in its place would fail the check.
    const counselor = await info('9503');
    expect(counselor.status).toBe(200);
    expect(counselor.body).not.toHaveProperty('clinicianRoleDisplay');
  });

  it('knows no other clinician, and asks for a session', async () => {
    expect((await info('1')).status).toBe(404);
    // An id that is not all digits becomes NaN, which is no key of the role table, so it ends in
    // the same 404 as an unknown number.
    expect((await info('abc')).status).toBe(404);
    expect((await info('9502', null)).status).toBe(401);
  });
});

describe('bookings the plan rules refuse', () => {
  /** The first free start of a kind of session with a clinician, as the patient sees it. */
  async function firstFreeStart(who: string, type: string, id: number, minutes: number) {
    // Shared by both calendar calls, so that days and slots are for the same kind, length and
    // clinician.
    const query = `appointment_type=${type}&duration=${minutes}&careperson_id=${id}`;
    const days = await call(
      standin.urls.main,
      'GET',
      `/api/calendar/availability?${query}`,
      as(who),
    );
    for (const day of days.body as string[]) {
      const slots = await call(
        standin.urls.main,
        'GET',
        `/api/calendar/slots_by_date?date=${day}&${query}`,
        as(who),
      );
      const first = (slots.body as string[])[0];
      // A day without slots is passed over and the next one tried.
      if (first) return first;
    }
    // Stops the test with a clear reason instead of posting a booking that has no start.
    throw new Error('no free time at all');
  }

  // The calendar takes the short clinician ids 501 to 503, while the information and biography
  // routes take user ids such as 9502.
  it.each([
    [
      'milo',
      'therapist',
      502,
      45,
      'You have reached the limit of booking with your therapist. Please schedule new sessions for the following months.',
    ],
    ['milo', 'provider', 501, 30, 'You have exceeded appointment cap for this month'],
    ['lina', 'therapist', 502, 45, 'Cannot book appointment until intake session completed'],
    [
      'lina',
      'care_manager',
      503,
      30,
      'You already have an adhoc appointment scheduled with this clinician',
    ],
  ])('%s booking %s sessions is refused', async (who, type, id, minutes, message) => {
    // Booking a time the calendar itself offers means that the refusal comes from the plan rule
    // and not from an unusable time. The exact message is compared for the same reason.
    const startsAt = await firstFreeStart(who, type, id, minutes);
    const answer = await call(standin.urls.main, 'POST', '/api/calendar', {
      ...as(who),
      body: {
        duration: minutes,
        adhoc: true,
        appointment_type: type,
        careperson_id: id,
        starts_at: startsAt,
      },
    });
    expect(answer).toMatchObject({ status: 422, body: { message } });
  });
});

describe('scheduling feedback', () => {
  const feedback = (body: unknown) =>
    call(standin.urls.main, 'POST', '/api/feedbacks', { ...as('maya'), body });

  it('keeps a trimmed remark of a known kind and refuses blank or unknown ones', async () => {
    expect(await feedback({ feedback: '  Evenings please ', feedback_type: 5 })).toMatchObject({
      status: 200,
      body: { feedback: 'Evenings please', feedback_type: 5 },
    });
    expect((await feedback({ feedback: '   ', feedback_type: 5 })).status).toBe(422);
    // Twelve is the first value out of range, as the route takes whole numbers from 0 to 11.
    expect((await feedback({ feedback: 'x', feedback_type: 12 })).status).toBe(422);
    // Bypasses the helper to leave out the session. The route looks for the patient before it
    // reads the fields, so the empty body gives 401 and not 422.
    expect((await call(standin.urls.main, 'POST', '/api/feedbacks', { body: {} })).status).toBe(
      401,
    );
  });
});

describe('clinician biographies', () => {
  const bio = (userId: string, who: string | null = 'maya') =>
    call(
      standin.urls.gateway,
      'GET',
      `/clinician-availability/clinicians/${userId}/bio`,
      who ? as(who) : {},
    );

  it.each([
    [
      'the therapist',
      '9502',
      { givenName: 'Jonas', specialties: ['Anxiety', 'Depression', 'Life transitions'] },
    ],
    ['the prescriber', '9501', { givenName: 'Priya', bioText: expect.any(String) as unknown }],
  ])('answers %s in data', async (_who, userId, data) => {
    // Extra fields in the reply are allowed, but the list of specialties has to match in full and
    // in order.
    expect(await bio(userId)).toMatchObject({ status: 200, body: { data } });
  });

  it.each([
    ['the care counselor', '9503', 'maya', 404],
    ['an id that is not a number', 'constructor', 'maya', 404],
    ['a request without a session', '9502', null, 401],
  ])('refuses %s', async (_case, userId, who, status) => {
    expect((await bio(userId, who)).status).toBe(status);
  });
});
