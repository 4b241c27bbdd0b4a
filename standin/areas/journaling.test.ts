import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { calendarState } from './calendar';
import { FOLLOW_UP_SCRIPT } from './journaling';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * A session is a header whose token ends in the patient's key, such as `standin-access-wren`.
 */
const as = (who: string) => ({ auth0AccessToken: `standin-access-${who}` });
/**
 * Sends a request below the homework path. Leaving out `who` sends no session header, which is how
 * the 401 cases are made.
 */
const service = (method: string, path: string, who?: string, body?: unknown) =>
  call(standin.urls.gateway, method, `/ai-conversation/homework${path}`, {
    body,
    headers: who ? as(who) : {},
  });

interface ListBody {
  homeworkSessions: { id: number; completedAt: string | null; updatedAt: string }[];
  totalCount: number;
}

describe('journaling on the gateway', () => {
  it("pages the patient's own entries by take and skip, newest first", async () => {
    // Wren has 45 seeded entries, so skips of 0, 20 and 40 give pages of 20, 20 and 5.
    const pages = await Promise.all(
      [0, 20, 40].map((skip) =>
        service('GET', `/sessions?patientId=2054&take=20&skip=${skip}`, 'wren'),
      ),
    );
    const bodies = pages.map((page) => page.body as ListBody);
    expect(pages.map((page) => page.status)).toEqual([200, 200, 200]);
    expect(bodies.map((body) => body.homeworkSessions.length)).toEqual([20, 20, 5]);
    expect(bodies.every((body) => body.totalCount === 45)).toBe(true);
    const all = bodies.flatMap((body) => body.homeworkSessions);
    // 45 different ids over the three pages prove that no entry is repeated or lost at a page
    // border.
    expect(new Set(all.map((e) => e.id)).size).toBe(45);
    // The times are ISO texts in UTC, which sort as text in time order, so sorting and reversing
    // gives newest first.
    expect(all.map((e) => e.updatedAt)).toEqual([...all.map((e) => e.updatedAt)].sort().reverse());
    // Drafts on every page.
    expect(bodies.map((body) => body.homeworkSessions.some((e) => e.completedAt === null))).toEqual(
      [true, true, true],
    );
    // A patient without entries gets an empty page and a total of 0, not an error.
    const none = await service('GET', '/sessions?patientId=2154&take=20&skip=0', 'bram');
    expect(none.body).toEqual({ homeworkSessions: [], totalCount: 0 });
  });

  // Each row breaks one rule. The session is checked first, then the patient id, then the paging,
  // so the last two rows need a valid session and Wren's own id to reach the paging check. The
  // limit for take is 100, which 500 exceeds.
  it.each([
    ['no session', undefined, '/sessions?patientId=2054', 401],
    ['another patient', 'bram', '/sessions?patientId=2054', 403],
    ['no patient id', 'wren', '/sessions', 400],
    ['a take above the limit', 'wren', '/sessions?patientId=2054&take=500', 400],
    ['a negative skip', 'wren', '/sessions?patientId=2054&skip=-1', 400],
  ])('refuses a list with %s', async (_case, who, path, status) => {
    expect((await service('GET', path, who)).status).toBe(status);
  });

  it('reads an entry, its conversations and its feedback, and no one else’s', async () => {
    // One entry is enough here; with newest first, take=1 gives the latest.
    const list = (await service('GET', '/sessions?patientId=2054&take=1&skip=0', 'wren'))
      .body as ListBody;
    const id = list.homeworkSessions[0]?.id;
    const entry = await service('GET', `/sessions/${id}`, 'wren');
    expect(entry.body).toMatchObject({ id, type: 'JOURNAL' });
    const conversations = await service(
      'GET',
      `/sessions/${id}/conversations?take=20&skip=0`,
      'wren',
    );
    expect(conversations.body).toMatchObject({ totalCount: 1 });
    const feedback = await service('GET', `/sessions/${id}/feedback`, 'wren');
    // No feedback has been given for this entry yet, and the route answers three nulls instead of
    // a 404.
    expect(feedback.body).toEqual({
      homeworkFeedbackRating: null,
      homeworkSummaryRating: null,
      homeworkSummaryText: null,
    });
    // A foreign entry id gives 404, unlike the list, where naming another patient's id gives 403.
    expect((await service('GET', `/sessions/${id}`, 'bram')).status).toBe(404);
    expect((await service('GET', `/sessions/${id}/feedback`, 'bram')).status).toBe(404);
    expect((await service('GET', '/sessions/not-a-number', 'wren')).status).toBe(400);
  });

  it('keeps the acceptance of each type of terms apart, per patient', async () => {
    // Before acceptance the reply names the type and carries no time.
    expect((await service('GET', '/tnc/JOURNALING_AI', 'bram')).body).toEqual({
      type: 'JOURNALING_AI',
    });
    // Bram accepts one type. The reads that follow check the same type for him, the other type for
    // him, and the same type for Wren, so a mix-up by type or by patient would show.
    const accepted = await service('POST', '/tnc', 'bram', { type: 'JOURNALING_AI' });
    expect(accepted.status).toBe(200);
    expect((await service('GET', '/tnc/JOURNALING_AI', 'bram')).body).toMatchObject({
      type: 'JOURNALING_AI',
      acceptedAt: expect.any(String) as string,
    });
    expect((await service('GET', '/tnc/JOURNALING_NO_AI', 'bram')).body).toEqual({
      type: 'JOURNALING_NO_AI',
    });
    expect((await service('GET', '/tnc/JOURNALING_AI', 'wren')).body).toEqual({
      type: 'JOURNALING_AI',
    });
    expect((await service('POST', '/tnc', 'bram', { type: 'OTHER' })).status).toBe(400);
    expect((await service('GET', '/tnc/OTHER', 'bram')).status).toBe(400);
    // The body is valid here, so the 401 comes from the absent session alone.
    expect((await service('POST', '/tnc', undefined, { type: 'JOURNALING_AI' })).status).toBe(401);
  });

  it('serves the pages journaling links to on the main website', async () => {
    for (const path of ['/privacy-policy', '/blog/journaling-mental-health-benefits']) {
      expect((await call(standin.urls.mainSite, 'GET', path)).status).toBe(200);
    }
  });

  it('sends the journaling patient’s preferred name with the patient record', async () => {
    const record = await call(standin.urls.main, 'GET', '/api/patients/2054', {
      headers: as('wren'),
    });
    expect(record.body).toMatchObject({ preferred_name: 'Wren' });
  });
});

describe('writing an entry', () => {
  interface Conversations {
    homeworkConversations: { id: number; prompt: string; userResponse: string }[];
    totalCount: number;
  }
  // Asks for 50 by default because the service itself gives 20 when take is absent.
  const conversations = async (id: number, who: string, query = 'take=50') =>
    (await service('GET', `/sessions/${id}/conversations?${query}`, who)).body as Conversations;

  // Follows one entry through its whole life, and the steps depend on their order: questions and
  // answers are taken while it is a draft, and completion closes it.
  it('starts an entry, saves its answers, asks the scripted questions and completes it with a summary', async () => {
    const created = await service('POST', '/sessions', 'esme', {
      type: 'JOURNAL',
      title: 'Journal on March 5',
    });
    expect(created.status).toBe(200);
    const { id } = created.body as { id: number };
    expect(await conversations(id, 'esme')).toEqual({ homeworkConversations: [], totalCount: 0 });

    // The opening prompt is stored with an empty answer, and the answer arrives later through the
    // PATCH on the conversation's id.
    const first = await service('POST', `/sessions/${id}/conversations`, 'esme', {
      prompt: "What's on your mind?",
      userResponse: '',
    });
    expect(first.status).toBe(200);
    const conversationId = (first.body as { id: number }).id;
    const saved = await service(
      'PATCH',
      `/sessions/${id}/conversations/${conversationId}/user-response`,
      'esme',
      { userResponse: 'A calm morning walk.' },
    );
    expect(saved.status).toBe(200);

    // One question after another, as the entry grows.
    const ask = async () =>
      (
        (await service('GET', `/sessions/${id}/conversations/journal-prompts`, 'esme')).body as {
          prompts: string[];
        }
      ).prompts;
    // One conversation exists, so the index is 1 - 1 = 0 and the first scripted question comes
    // back. Asking does not store anything; the test posts the question itself as a new
    // conversation.
    expect(await ask()).toEqual([FOLLOW_UP_SCRIPT[0]]);
    await service('POST', `/sessions/${id}/conversations`, 'esme', {
      prompt: FOLLOW_UP_SCRIPT[0],
      userResponse: 'Relief.',
    });
    // With two conversations the index is 2 - 1 = 1.
    expect(await ask()).toEqual([FOLLOW_UP_SCRIPT[1]]);
    const read = await conversations(id, 'esme');
    expect(read.totalCount).toBe(2);
    // Conversations come back in the order they were added, oldest first.
    expect(read.homeworkConversations.map((c) => c.userResponse)).toEqual([
      'A calm morning walk.',
      'Relief.',
    ]);

    // With the AI layer on, completion writes the summary from the saved answers.
    const completed = await service('PATCH', `/sessions/${id}/completed`, 'esme', {
      useAILayer: true,
    });
    expect(completed.status).toBe(200);
    const entry = (await service('GET', `/sessions/${id}`, 'esme')).body as {
      completedAt: string | null;
      sessionSummary: string;
      title: string;
    };
    expect(entry.completedAt).toEqual(expect.any(String));
    // The summary quotes the first answer that is not blank.
    expect(entry.sessionSummary).toContain('A calm morning walk.');
    expect(entry.title).toBe('Journal on March 5');
    // A finished entry takes no more writing.
    expect(
      (
        await service(
          'PATCH',
          `/sessions/${id}/conversations/${conversationId}/user-response`,
          'esme',
          { userResponse: 'later' },
        )
      ).status,
    ).toBe(409);
    // Completing needs a draft too, so a second completion is refused like any other late writing.
    expect(
      (await service('PATCH', `/sessions/${id}/completed`, 'esme', { useAILayer: true })).status,
    ).toBe(409);
  });

  it('renames an entry and keeps the three kinds of feedback', async () => {
    const { id } = (await service('POST', '/sessions', 'esme', { type: 'JOURNAL', title: 't' }))
      .body as { id: number };
    const renamed = await service('PATCH', `/sessions/${id}/title`, 'esme', { title: 'Mornings' });
    expect(renamed.body).toMatchObject({ id, title: 'Mornings' });
    await service('PATCH', `/sessions/${id}/feedback/rating`, 'esme', {
      homeworkFeedbackRating: 'HAPPY',
    });
    await service('PATCH', `/sessions/${id}/feedback/summary-text`, 'esme', {
      homeworkSummaryText: 'Too short',
    });
    // The last of three separate updates answers all three values, which shows that an update
    // keeps the fields it does not name.
    const rated = await service('PATCH', `/sessions/${id}/feedback/summary-rating`, 'esme', {
      homeworkSummaryRating: 'NEGATIVE',
    });
    const all = {
      homeworkFeedbackRating: 'HAPPY',
      homeworkSummaryRating: 'NEGATIVE',
      homeworkSummaryText: 'Too short',
    };
    expect(rated.body).toEqual(all);
    expect((await service('GET', `/sessions/${id}/feedback`, 'esme')).body).toEqual(all);
    // Null takes a summary rating back. The overall feeling has no such option, as the table below
    // checks.
    const cleared = await service('PATCH', `/sessions/${id}/feedback/summary-rating`, 'esme', {
      homeworkSummaryRating: null,
    });
    expect(cleared.body).toMatchObject({ homeworkSummaryRating: null });
  });

  // The last column is the status, and an optional sixth value names the patient who sends the
  // request; without it Esme does. Bram's title is valid, so his 404 comes from ownership and not
  // from the body.
  it.each([
    ['an entry of another type', 'POST', '/sessions', { type: 'CBT', title: 'x' }, 400],
    [
      'a feeling it does not know',
      'PATCH',
      '/feedback/rating',
      { homeworkFeedbackRating: 'MEH' },
      400,
    ],
    ['no feeling', 'PATCH', '/feedback/rating', { homeworkFeedbackRating: null }, 400],
    [
      'a rating it does not know',
      'PATCH',
      '/feedback/summary-rating',
      { homeworkSummaryRating: 'OK' },
      400,
    ],
    ['a title that is not text', 'PATCH', '/title', { title: 5 }, 400],
    ['a completion without the AI choice', 'PATCH', '/completed', {}, 400],
    ['another patient', 'PATCH', '/title', { title: 'mine' }, 404, 'bram'],
  ])('refuses %s', async (_case, method, path, body, status, who = 'esme') => {
    // A new draft per row keeps the rows independent, so a refusal cannot come from an entry that
    // an earlier row changed.
    const { id } = (await service('POST', '/sessions', 'esme', { type: 'JOURNAL', title: 't' }))
      .body as { id: number };
    // Creating an entry goes to the collection itself; the other rows work below the new entry's
    // id.
    const target = path === '/sessions' ? path : `/sessions/${id}${path}`;
    expect((await service(method, target, who, body)).status).toBe(status);
  });

  // The list runs oldest first and holds 55 conversations. Skip 0 with take 50 gives numbers 1 to
  // 50, so reaching the newest needs skip = 55 - 50 = 5, which gives 6 to 55.
  it('reads the newest conversations of a long draft page by page', async () => {
    const list = (await service('GET', '/sessions?patientId=2155&take=20&skip=0', 'farah'))
      .body as ListBody;
    const draft = list.homeworkSessions.find((e) => e.completedAt === null);
    // Seeded ids start far above 0, so a missing draft ends in a 404 and fails the checks below.
    const id = draft?.id ?? 0;
    const firstPage = await conversations(id, 'farah');
    expect(firstPage.totalCount).toBe(55);
    expect(firstPage.homeworkConversations).toHaveLength(50);
    const newest = await conversations(id, 'farah', 'take=50&skip=5');
    expect(newest.homeworkConversations).toHaveLength(50);
    expect(newest.homeworkConversations.at(-1)?.userResponse).toBe('The newest answer, number 55.');
  });
});

describe('appointments by role on the clinician-availability service', () => {
  // Asks for scheduled appointments of one role from a given time, or from now when none is given.
  // The path's patient and the signed-in one are separate arguments so that a mismatch can be
  // tested.
  const appointments = async (who: string, patientId: number, role: string, startsAt?: string) => {
    const query = new URLSearchParams({
      startsAt: startsAt ?? new Date().toISOString(),
      carePersonRole: role,
      statuses: 'scheduled',
    });
    return call(
      standin.urls.gateway,
      'GET',
      `/clinician-availability/patients/${patientId}/appointments?${query.toString()}`,
      { headers: as(who) },
    );
  };
  const count = async (who: string, patientId: number, role: string) =>
    ((await appointments(who, patientId, role)).body as { appointments: unknown[] }).appointments
      .length;

  it("lists the patient's scheduled sessions from the given time on, per role", async () => {
    // Farah has one coming therapist session and none with a provider, so the role filter is seen
    // to work for one patient.
    expect(await count('farah', 2155, 'therapist')).toBe(1);
    expect(await count('farah', 2155, 'provider')).toBe(0);
    expect(await count('esme', 2055, 'therapist')).toBe(0);
    // Maya's past and canceled therapy sessions do not count; her three coming ones and the one
    // with her former therapist do.
    expect(await count('maya', 2001, 'therapist')).toBe(4);
    expect(await count('maya', 2001, 'provider')).toBe(2);
    // 86,400,000 ms is one day, so this is 30 days ahead, later than the last of Maya's scheduled
    // therapy sessions.
    const later = new Date(Date.now() + 30 * 86_400_000).toISOString();
    const body = (await appointments('maya', 2001, 'therapist', later)).body as {
      appointments: unknown[];
    };
    expect(body.appointments).toEqual([]);
  });

  it('sees a session booked in the calendar', async () => {
    const calendar = calendarState(standin.state);
    const template = calendar.appointments.find((a) => a.patientId === 2001)!;
    // Copies one of Maya's appointments for the fields the test does not care about, then replaces
    // those the route filters on. The id comes from the calendar's own counter so that it stays
    // unique, and the start lies a day ahead so that it is not before the time asked for.
    calendar.appointments.push({
      ...template,
      id: calendar.nextId++,
      patientId: 2055,
      appointmentType: 'provider',
      startsAt: Date.now() + 86_400_000,
      status: 'scheduled',
    });
    expect(await count('esme', 2055, 'provider')).toBe(1);
  });

  // The rows fail on the patient, the role and the time, in the order the route checks them.
  it.each([
    ["another patient's", 'esme', 2155, 'therapist', undefined, 403],
    ['an unknown role', 'esme', 2055, 'nurse', undefined, 400],
    ['a time that is not one', 'esme', 2055, 'therapist', 'soon', 400],
  ])('refuses %s list', async (_case, who, patientId, role, startsAt, status) => {
    expect((await appointments(who, patientId, role, startsAt)).status).toBe(status);
  });
});

// Reads the flag from the main API's patient record, with one patient on either side of it.
describe('the record of an active-ish patient', () => {
  it.each([
    ['esme', 2055, true],
    ['gus', 2255, false],
  ])('%s is active-ish: %s', async (who, patientId, active) => {
    const record = await call(standin.urls.main, 'GET', `/api/patients/${patientId}`, {
      headers: as(who),
    });
    expect(record.body).toMatchObject({ is_active_ish: active });
  });
});
