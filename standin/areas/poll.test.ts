import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { PRESCRIBER_FOLLOW_UP_DATES } from '../seed/polls';
import { pollSessionsOf, pollState } from './poll';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (who: string) => ({ auth0AccessToken: `standin-access-${who}` });
/**
 * Leaving out who sends the request without a session. The headers in options are spread last, so
 * they add to the token or replace it.
 */
const platform = (
  method: string,
  path: string,
  who: string | undefined,
  options: { body?: unknown; headers?: Record<string, string> } = {},
) =>
  call(standin.urls.platform, method, path, {
    ...options,
    headers: { ...(who ? as(who) : {}), ...options.headers },
  });

const SESSIONS = '/api/patient-poll/v1/poll-sessions';

describe('check-in polls', () => {
  it('runs a session: start, answers, finish with createTask, then the task is done', async () => {
    const started = await platform('POST', SESSIONS, 'maya', { body: { pollType: 'medCheckin' } });
    expect(started.status).toBe(200);
    // The id from this answer is part of the path of each later step, so the session has to be
    // started first.
    const { id, poll_type } = started.body as { id: number; poll_type: string };
    expect(poll_type).toBe('medCheckin');

    const content = await platform(
      'GET',
      '/api/v1/content-service/poll?pollType=medCheckin',
      'maya',
    );
    const stepViews = (content.body as { stepViews: { id: string; isInitial?: boolean }[] })
      .stepViews;
    // Exactly one step may be marked as initial, because that is where the poll begins.
    expect(stepViews.filter((s) => s.isInitial).map((s) => s.id)).toEqual(['med-going']);

    const answer = { stepCode: 'medication_going', responseOptionCodes: 'well' };
    expect(
      (await platform('POST', `${SESSIONS}/${id}/response`, 'maya', { body: answer })).status,
    ).toBe(200);
    // The choice to create a task travels in the query, and the body stays empty.
    const finished = await platform('PATCH', `${SESSIONS}/${id}/finish?createTask=true`, 'maya', {
      body: {},
    });
    expect(finished.status).toBe(200);
    // The last entry is the session started above. Its finishes list holds one true, taken from
    // createTask=true, which also shows that the finish was recorded once.
    expect(pollSessionsOf(standin.state, 2001).at(-1)).toMatchObject({
      pollType: 'medCheckin',
      responses: [answer],
      finishes: [true],
    });
    // The last step's answer comes after the finish, which is sent as soon as that step shows.
    const last = { stepCode: 'medication_thanks', responseFreeText: 'All good' };
    expect(
      (await platform('POST', `${SESSIONS}/${id}/response`, 'maya', { body: last })).status,
    ).toBe(200);
    // The late answer is added after the first one, so a finished session still takes answers and
    // keeps their order.
    expect(pollSessionsOf(standin.state, 2001).at(-1)?.responses).toEqual([answer, last]);

    // The task is listed by the main host and completed through the API server's host, so this
    // also checks that both see the same tasks.
    const tasksBefore = await call(standin.urls.main, 'GET', '/api/tasks', { headers: as('maya') });
    expect((tasksBefore.body as { task_key: string }[]).map((t) => t.task_key)).toContain(
      'followup-async-med-appointment-form',
    );
    const completed = await call(
      standin.urls.apiServer,
      'POST',
      '/api/tasks/complete/followup-async-med-appointment-form',
      { headers: as('maya'), body: {} },
    );
    expect(completed.status).toBe(200);
    const tasksAfter = await call(standin.urls.main, 'GET', '/api/tasks', { headers: as('maya') });
    // Completing the task takes it off the list, and no separate finished entry with that key
    // remains.
    expect((tasksAfter.body as { task_key: string }[]).map((t) => t.task_key)).not.toContain(
      'followup-async-med-appointment-form',
    );
  });

  it('writes the seven-day check-in’s addresses for this stand-in and serves its picture', async () => {
    const content = await platform(
      'GET',
      '/api/v1/content-service/poll?pollType=asyncCheckin',
      'theo',
    );
    const text = JSON.stringify(content.body);
    // Two opening braces would mean that a placeholder for an address was left unfilled.
    expect(text).not.toContain('{{');
    // The content writes its picture address without a scheme, starting at the two slashes, so the
    // scheme is cut from the expected host as well.
    const platformHost = standin.urls.platform.replace(/^http:/, '');
    const pictureUrl = new RegExp(`"url":"(${platformHost}[^"]+)"`).exec(text)?.[1];
    // If no address was found, pictureUrl is undefined and the test stops here, before the
    // non-null assertion below relies on it.
    expect(pictureUrl).toMatch(
      /^\/\/127\.0\.0\.1:\d+\/api\/v1\/content-service\/assets\/pharmacy\.svg$/,
    );
    expect(text).toContain(`"uri":"${standin.urls.webClient}/patient/pharmacy"`);
    // Pictures are fetched without the session, as image elements fetch them.
    const served = await call(standin.urls.platform, 'GET', pictureUrl!.replace(platformHost, ''));
    expect(served.status).toBe(200);
    expect(
      (await call(standin.urls.platform, 'GET', '/api/v1/content-service/assets/x.svg')).status,
    ).toBe(404);
  });

  it('refuses what the services would refuse', async () => {
    // Maya opens a session first, so that the response cases below run against one that exists.
    const open = await platform('POST', SESSIONS, 'maya', { body: { pollType: 'asyncCheckin' } });
    const id = (open.body as { id: number }).id;
    // Each case breaks one rule and keeps the rest valid, so its status has one cause. Theo's
    // answer to Maya's session is well formed, for example, which leaves ownership as the reason
    // for the 403.
    const cases: [string, string, string, string | undefined, unknown, number][] = [
      ['no session', 'POST', SESSIONS, undefined, { pollType: 'asyncCheckin' }, 401],
      ['an unknown poll type', 'POST', SESSIONS, 'theo', { pollType: 'weekly' }, 400],
      ['no poll type', 'GET', '/api/v1/content-service/poll', 'theo', undefined, 400],
      ['an unknown poll', 'GET', '/api/v1/content-service/poll?pollType=x', 'theo', undefined, 404],
      [
        'no step code',
        'POST',
        `${SESSIONS}/${id}/response`,
        'maya',
        { responseOptionCodes: 'a' },
        400,
      ],
      ['no answer', 'POST', `${SESSIONS}/${id}/response`, 'maya', { stepCode: 'a' }, 400],
      [
        'another’s session',
        'POST',
        `${SESSIONS}/${id}/response`,
        'theo',
        { stepCode: 'a', responseFreeText: 'hi' },
        403,
      ],
      ['no createTask', 'PATCH', `${SESSIONS}/${id}/finish`, 'maya', {}, 400],
      ['an unknown session', 'PATCH', `${SESSIONS}/999/finish?createTask=false`, 'maya', {}, 404],
    ];
    for (const [name, method, path, who, body, status] of cases) {
      // The name stands on both sides so that a failed comparison shows which case it was.
      expect([name, (await platform(method, path, who, { body })).status]).toEqual([name, status]);
    }
  });

  it('answers the preferred pharmacy of the signed-in patient, none for one without', async () => {
    // Each lookup has to name an API version in this header; the request without it further down
    // gets 400.
    const v2 = { 'dosespot-api-version': 'v2' };
    const path = (id: number) =>
      `/api/v1/pharmacy-service/pharmacies/preferred-pharmacy?patientId=${id}`;
    const maya = await platform('GET', path(2001), 'maya', { headers: v2 });
    expect(maya).toMatchObject({ status: 200, body: { storeName: 'Corner Drug Pharmacy' } });
    const pilar = await platform('GET', path(2051), 'pilar', {
      headers: { 'dosespot-api-version': 'v1' },
    });
    expect(pilar.body).toMatchObject({ storeName: 'VeduzoziRx' });
    expect((await platform('GET', path(2002), 'theo', { headers: v2 })).body).toMatchObject({
      storeName: 'Hudson Street Pharmacy',
    });
    // A patient without a preferred pharmacy gets a null body and not an error.
    expect((await platform('GET', path(2003), 'cora', { headers: v2 })).body).toBeNull();
    // Takes the last four versions recorded, one for each lookup above and in the same order. It
    // is checked before the refused requests that follow, so those can't affect the result.
    expect(pollState(standin.state).pharmacyVersions.slice(-4)).toEqual(['v2', 'v1', 'v2', 'v2']);

    expect((await platform('GET', path(2001), 'maya')).status).toBe(400);
    // The id is Theo's while the token is Maya's, so a valid version header doesn't help.
    expect((await platform('GET', path(2002), 'maya', { headers: v2 })).status).toBe(403);
  });

  it('gives the prescriber note’s follow-up date where the prescriber set one', async () => {
    const types = await platform('GET', '/api/v1/clinical-notes/note-types', 'maya');
    // The note type is found by name, so the test doesn't depend on the id it was given.
    const prescriber = (types.body as { result: { id: number; name: string }[] }).result.find(
      (t) => t.name.toLowerCase() === 'prescriber',
    )!;
    const entry = (patientId: number, who: string) =>
      platform(
        'GET',
        `/api/v1/clinical-notes/entries/copy/patients/${patientId}/noteType/${prescriber.id}`,
        who,
      );
    expect((await entry(2001, 'maya')).body).toEqual({
      result: { entry: { session_summary: { followupDate: PRESCRIBER_FOLLOW_UP_DATES.maya } } },
    });
    // With no date set the request still succeeds, and the entry itself is null.
    expect((await entry(2051, 'pilar')).body).toEqual({ result: { entry: null } });
    // Pilar asks for Maya's note here, which is refused even though the note exists.
    expect((await entry(2001, 'pilar')).status).toBe(403);
  });

  it('marks affordable-medication subscriptions for the patient on the program only', async () => {
    // Looks at the first subscription alone, so the two checks below say nothing about further
    // ones.
    const first = async (id: number, who: string) => {
      const answer = await call(
        standin.urls.main,
        'GET',
        `/api/v2/patients/${id}/subscriptions?inactive=false`,
        {
          headers: as(who),
        },
      );
      return (answer.body as { patient_subscriptions: { is_affordable_meds: boolean }[] })
        .patient_subscriptions[0];
    };
    expect(await first(2051, 'pilar')).toMatchObject({ is_affordable_meds: true });
    // Off the program the field is present and false, not left out.
    expect(await first(2002, 'theo')).toMatchObject({ is_affordable_meds: false });
    const other = await call(standin.urls.main, 'GET', '/api/v2/patients/2051/subscriptions', {
      headers: as('maya'),
    });
    expect(other.status).toBe(403);
  });

  // The task key is one that Pilar's list doesn't hold, so the answer is 404 although her session
  // is valid.
  it('refuses to complete a task the patient does not have', async () => {
    const answer = await call(
      standin.urls.apiServer,
      'POST',
      '/api/tasks/complete/seven-day-async-checkin',
      {
        headers: as('pilar'),
        body: {},
      },
    );
    expect(answer.status).toBe(404);
  });
});
