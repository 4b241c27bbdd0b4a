/*
 * Checks the task list together with the areas that touch it: booking a session through the
 * calendar must close the matching task, and the subscriptions route must give its affordable-meds
 * marks. The tests share one server, and the booking test changes its state for good, so it uses a
 * patient that no other test here relies on. Requests go through a local helper that talks to the
 * main host alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

interface TaskRecord {
  task_key: string;
  due_on: string;
  is_complete: boolean;
  status: string;
  appointment_type: string | null;
}

/**
 * Leaving who undefined omits the token, which gives a request without a session. T is a cast with
 * no check behind it, and each reply, refusals included, has to be JSON.
 */
async function call<T>(who: string | undefined, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who) headers.auth0AccessToken = `standin-access-${who}`;
  const response = await fetch(`${standin.urls.main}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T };
}

describe('tasks', () => {
  it('lists the patient’s open tasks by due date, and the scheduling ones by priority', async () => {
    // Without order_by the route sorts by due date, and tasks already done are left out.
    const all = await call<TaskRecord[]>('maya', 'GET', '/api/tasks');
    expect(all.status).toBe(200);
    expect(all.body.map((t) => t.task_key)).toEqual([
      'id-verification',
      'seven-day-async-checkin',
      'schedule-video-th',
      'followup-async-med-appointment-form',
    ]);
    expect(all.body.every((t) => !t.is_complete && t.status === 'incomplete')).toBe(true);
    expect(all.body[0]!.due_on).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const scheduling = await call<TaskRecord[]>(
      'maya',
      'GET',
      '/api/tasks?task_type=appointment&order_by=priority',
    );
    // The filter goes by keys that start with "schedule-", so the follow-up form stays out
    // although its key contains "appointment".
    expect(scheduling.body.map((t) => t.task_key)).toEqual(['schedule-video-th']);
    expect(scheduling.body[0]!.appointment_type).toBe('therapist');
  });

  it('settles a scheduling task once a session of its kind is booked', async () => {
    const days = await call<string[]>(
      'theo',
      'GET',
      '/api/calendar/availability?appointment_type=therapist&duration=45&careperson_id=502',
    );
    const coming = await call<{ starts_at: string }[]>('theo', 'GET', '/api/calendar');
    // The en-CA format writes a day as YYYY-MM-DD, the same form as the days from the availability
    // route, so the two can be compared as strings. The time zone matters, since a late evening
    // start in New York is already the next day in UTC.
    const taken = new Set(
      coming.body.map((a) =>
        new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(
          new Date(a.starts_at),
        ),
      ),
    );
    // Takes a day on which the patient has nothing booked, so that an existing session cannot get
    // in the way.
    const day = days.body.find((d) => !taken.has(d))!;
    const slots = await call<string[]>(
      'theo',
      'GET',
      `/api/calendar/slots_by_date?date=${day}&appointment_type=therapist&duration=45&careperson_id=502`,
    );
    const booked = await call('theo', 'POST', '/api/calendar', {
      duration: 45,
      adhoc: true,
      appointment_type: 'therapist',
      careperson_id: 502,
      starts_at: slots.body[0],
    });
    // Checked before the tasks are read, so a refused booking is not mistaken for a task that
    // failed to close.
    expect(booked.status).toBe(200);
    const tasks = await call<TaskRecord[]>('theo', 'GET', '/api/tasks');
    // Theo's check-in was done already: nothing is left open.
    expect(tasks.body.map((t) => t.task_key)).toEqual([]);
  });

  // Each bad value is sent with a valid session, because the route checks the session first and
  // would otherwise answer 401.
  it.each([
    [undefined, '/api/tasks', 401],
    ['maya', '/api/tasks?task_type=chores', 400],
    ['maya', '/api/tasks?order_by=mood', 400],
  ])('refuses %s %s with %i', async (who, path, status) => {
    expect((await call(who, 'GET', path)).status).toBe(status);
  });
});

describe('the support area’s scheduling patients', () => {
  it('lists every scheduling task of Iris by priority, one of no kind among them', async () => {
    const { body } = await call<TaskRecord[]>(
      'iris',
      'GET',
      '/api/tasks?task_type=appointment&order_by=priority',
    );
    // The last task has no appointment type but is listed all the same, since its key carries the
    // scheduling prefix; the record gives the missing type as null.
    expect(body.map((t) => [t.task_key, t.appointment_type])).toEqual([
      ['schedule-initial-cm', 'care_manager'],
      ['schedule-video-dr', 'provider'],
      ['schedule-intake-call', null],
    ]);
  });

  it.each([
    ['iris', 2022, [false, true]],
    ['ugo', 2122, [true]],
  ])('lists the subscriptions of %s with their affordable-meds marks', async (who, id, marks) => {
    const { body } = await call<{ patient_subscriptions: { is_affordable_meds: boolean }[] }>(
      who,
      'GET',
      `/api/v2/patients/${id}/subscriptions?inactive=false`,
    );
    // The current subscription comes first and later ones follow, each with its own mark: [false,
    // true] is a current one without the mark and a later one with it. inactive=false keeps the
    // seed's other subscriptions out.
    expect(body.patient_subscriptions.map((s) => s.is_affordable_meds)).toEqual(marks);
  });
});
