import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import {
  CLINICAL_SUBJECTS as C,
  CONVERSATION_SUBJECTS as S,
  REFILL_FORM_RESPONSE,
  REPLY_ANSWER_TEXT,
  SESSION_SUMMARY,
} from '../seed/requestThreads';

/**
 * Assigned in beforeAll, so the helpers below may read standin.urls only when a test calls them,
 * not while the module loads.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const asTove = { auth0AccessToken: 'standin-access-tove' };
const SERVICE = '/patient-request-service/patient-requests';
const get = (path: string) => call(standin.urls.gateway, 'GET', path, { headers: asTove });
const post = (path: string, body: unknown) =>
  call(standin.urls.gateway, 'POST', path, { headers: asTove, body });

/**
 * Looks the id up in a single page of up to 100 threads of patient 2221 and takes the first match,
 * so subjects must be unique there. A missing subject throws here by name, instead of sending
 * "undefined" as an id in a later path.
 */
async function threadId(subject: string): Promise<string> {
  const page = await get(`${SERVICE}?patient_id=2221&limit=100`);
  const items = (page.body as { items: { id: string; subject: string }[] }).items;
  const found = items.find((t) => t.subject === subject);
  if (!found) throw new Error(`no thread ${subject}`);
  return found.id;
}

/**
 * The sender id has to belong to the token that posts it: 1221 goes with Tove's token, and the
 * refusal table swaps in 1001 to get a 403.
 */
const reply = (body: string) => ({
  sender_user_id: 1221,
  sender_fullname: 'Tove Lindahl',
  body,
  user_type: 'patient',
});

describe('request-thread conversations', () => {
  it('pages 45 messages newest first', async () => {
    const id = await threadId(S.long);
    const first = await get(`${SERVICE}/${id}/messages?offset=0&limit=20`);
    const page = first.body as { items: { body: string }[]; paging: unknown };
    expect(page.items[0]?.body).toBe('Message 45');
    expect(page.paging).toEqual({ offset: 0, limit: 20, total_count: 45 });
    // Offset 40 of 45 leaves five messages although the limit is 20, and newest first makes them 5
    // down to 1.
    const last = await get(`${SERVICE}/${id}/messages?offset=40&limit=20`);
    expect((last.body as { items: { body: string }[] }).items.map((m) => m.body)).toEqual([
      'Message 5',
      'Message 4',
      'Message 3',
      'Message 2',
      'Message 1',
    ]);
  });

  it('takes a reply and answers it two seconds later', async () => {
    // Must come before the post, because the answer's timer is set while the server handles it in
    // this same process. Only setTimeout is faked; Date and the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const id = await threadId(S.reply);
      expect((await post(`${SERVICE}/${id}/messages`, reply('Feels fine'))).status).toBe(201);
      vi.advanceTimersByTime(2_000);
      // The answer is newer than the reply, so it comes first; a limit of 2 leaves the older
      // seeded messages out.
      const page = await get(`${SERVICE}/${id}/messages?offset=0&limit=2`);
      expect((page.body as { items: { body: string }[] }).items.map((m) => m.body)).toEqual([
        REPLY_ANSWER_TEXT,
        'Feels fine',
      ]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a frozen
      // setTimeout.
      vi.useRealTimers();
    }
  });

  // The 409 rows are threads that take no reply. The 403 row uses a thread that does take them, so
  // the foreign sender id alone causes the refusal. These rows have to run before the next test,
  // which reopens the S.refuses thread and leaves it accepting replies.
  it.each([
    [S.refuses, reply('Hello?'), 409],
    [S.closedLongAgo, reply('Hello?'), 409],
    [S.blocked, reply('Hello?'), 409],
    [S.reply, { ...reply('Not me'), sender_user_id: 1001 }, 403],
  ])('answers a reply to "%s" with its refusal', async (subject, body, status) => {
    const id = await threadId(subject);
    expect((await post(`${SERVICE}/${id}/messages`, body)).status).toBe(status);
  });

  // Sends its own refused reply, so it also holds when run without the table above.
  it('a thread that refused a reply reads closed, with its closing logged; reopened, it takes replies', async () => {
    const id = await threadId(S.refuses);
    expect((await post(`${SERVICE}/${id}/messages`, reply('Still there?'))).status).toBe(409);
    const thread = await get(`${SERVICE}/${id}`);
    expect((thread.body as { patient_request_status: string }).patient_request_status).toBe(
      'closed',
    );
    // Seven days back is 604,800,000 ms. toISOString ends in Z and has no plus sign, so the value
    // can go into the query unescaped.
    const week = new Date(Date.now() - 7 * 86_400_000).toISOString();
    const logs = await get(`${SERVICE}/${id}/status-logs?toOrFromStatus=closed&dateFrom=${week}`);
    // On arrays toMatchObject compares the length too: exactly one closing may be logged, even
    // though the table above already had a reply refused on this thread.
    expect((logs.body as { status_logs: { to_status: string }[] }).status_logs).toMatchObject([
      { to_status: 'closed' },
    ]);
    const reopened = await call(standin.urls.gateway, 'PUT', `${SERVICE}/${id}/reopen`, {
      headers: asTove,
      body: { sender_user_id: 1221, sender_fullname: 'Tove Lindahl', body: 'Still there?' },
    });
    expect(reopened.status).toBe(200);
    // The same kind of post that got 409 above now gets 201, so the reopening changed the thread
    // and not just its own answer.
    expect((await post(`${SERVICE}/${id}/messages`, reply('Thanks'))).status).toBe(201);
  });

  it('gives the closings within the window asked for, and marks a thread read', async () => {
    const recent = await threadId(S.closedRecently);
    const old = await threadId(S.closedLongAgo);
    const week = new Date(Date.now() - 7 * 86_400_000).toISOString();
    const logs = (id: string) =>
      get(`${SERVICE}/${id}/status-logs?toOrFromStatus=closed&dateFrom=${week}`);
    expect(((await logs(recent)).body as { status_logs: unknown[] }).status_logs).toHaveLength(1);
    // This thread is closed as well, as its 409 above shows, but its closing falls outside the
    // seven days, so the same query comes back empty.
    expect(((await logs(old)).body as { status_logs: unknown[] }).status_logs).toHaveLength(0);
    const id = await threadId(S.reply);
    expect((await post(`${SERVICE}/${id}/mark?userType=patient&read=true`, {})).status).toBe(200);
  });
});

describe('threads with clinical messages', () => {
  const asNell = { auth0AccessToken: 'standin-access-nell' };
  // Takes the host because threads are on the gateway while the exercise search is on the main
  // API.
  const nell = (host: string, path: string) => call(host, 'GET', path, { headers: asNell });

  it('holds summaries, a refill form and a screening, and finds exercises by their link names', async () => {
    const page = await nell(standin.urls.gateway, `${SERVICE}?patient_id=2321&limit=100`);
    const items = (page.body as { items: Record<string, unknown>[] }).items;
    const bySubject = (subject: string) => items.find((t) => t.subject === subject);
    expect(bySubject(C.refill)?.form_response).toEqual(REFILL_FORM_RESPONSE);
    const summaries = bySubject(C.summaries);
    const messages = await nell(
      standin.urls.gateway,
      `${SERVICE}/${String(summaries?.id)}/messages?offset=0&limit=20`,
    );
    const listed = (messages.body as { items: { body: string; metadata?: unknown }[] }).items;
    // Fixes the list at exactly two messages. The parsing checks below rely on that, since a
    // missing body would fall back to an empty text, which JSON.parse also refuses.
    expect(listed.map((m) => m.metadata)).toEqual([
      { type: 'Session Summary' },
      { type: 'Session Summary' },
    ]);
    expect(JSON.parse(listed[0]?.body ?? '')).toEqual(SESSION_SUMMARY);
    // The second summary is deliberately not valid JSON although its metadata has the same type,
    // so metadata alone does not promise a readable body.
    expect(() => {
      JSON.parse(listed[1]?.body ?? '');
    }).toThrow();

    const search = (title: string) =>
      nell(standin.urls.main, `/api/exercises/search?title=${encodeURIComponent(title)}`);
    // The link name has a hyphen where the stored title has a space, and the search must still
    // match them.
    expect((await search('Thought-Record')).body).toMatchObject({ title: 'Thought Record' });
    expect((await search('No-Such-Exercise')).status).toBe(404);
  });

  it('creates the screening visit a message card asks for', async () => {
    const created = await call(standin.urls.main, 'POST', '/api/patients/2321/visits', {
      headers: asNell,
      body: { patient_id: 2321, visit: { patient_id: 2321, service_line_ids: '' } },
    });
    expect(created.status).toBe(200);
    // The server assigns the id, so only its type is checked.
    expect(typeof (created.body as { id?: unknown }).id).toBe('number');
  });
});

describe('the seeded threads', () => {
  it('open with messages, none on "the beginning of the conversation" behind a preview', async () => {
    // Gathers every thread without messages, so a failure lists them all by patient key and thread
    // id instead of stopping at the first.
    const empty: string[] = [];
    for (const patient of standin.state.patients.filter((p) => p.requestThreads.length > 0)) {
      const headers = { auth0AccessToken: patient.accessToken };
      const listed = await call(
        standin.urls.gateway,
        'GET',
        `${SERVICE}?patient_id=${patient.patientId}&limit=100`,
        { headers },
      );
      for (const { id } of (listed.body as { items: { id: string | null }[] }).items) {
        // A row seeded on purpose without an id cannot be opened; the app drops it.
        if (id === null) continue;
        // One message is enough to tell a filled thread from an empty one, hence the limit of 1.
        const page = await call(
          standin.urls.gateway,
          'GET',
          `${SERVICE}/${id}/messages?offset=0&limit=1`,
          { headers },
        );
        if ((page.body as { items: unknown[] }).items.length === 0)
          empty.push(`${patient.key} ${id}`);
      }
    }
    expect(empty).toEqual([]);
  });
});
