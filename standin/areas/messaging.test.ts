import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';
import { connectSocket } from '../socket';
import {
  SESSION_SUMMARIES_CATEGORY,
  pushLegacyMessage,
  pushLegacyTyping,
  snapshotPatientMessaging,
  threadIdBySubject,
  threadMessages,
} from './messaging';
import { CONVERSATION_SUBJECTS } from '../seed/requestThreads';

/**
 * Set only once beforeAll has run. The describe bodies and the it.each tables are evaluated
 * earlier, so they may use it inside functions but not read it directly.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Asks as Maya unless other headers are given; an empty object stands for a caller without a
 * session.
 */
const list = (query: string, headers: Record<string, string> = asMaya) =>
  call(standin.urls.gateway, 'GET', `/patient-request-service/patient-requests?${query}`, {
    headers,
  });

describe('patient-request threads', () => {
  it('starts with the seeded inbox, and creates the therapist chat once when asked', async () => {
    const inbox = await list('patient_id=2001&offset=0&limit=20');
    expect(inbox.status).toBe(200);
    const seeded = (inbox.body as { items: { patient_unread_count: number }[] }).items;
    // The list is sorted by latest update, so this checks the order of the threads as well as
    // their counts.
    expect(seeded.map((t) => t.patient_unread_count)).toEqual([2, 1, 0, 0]);
    // A page past the end is empty rather than an error, and total_count still tells how many
    // threads match, not how many were returned.
    expect(await list('patient_id=2001&offset=20&limit=20')).toMatchObject({
      body: { items: [], paging: { offset: 20, limit: 20, total_count: 4 } },
    });
    // Maya's therapist chat is seeded; Theo has none until one is asked for.
    const asTheo = { auth0AccessToken: 'standin-access-theo' };
    // The limit of 1 hides no duplicate, because total_count is taken before the page is cut: a
    // second chat would show as 2.
    const chatsOf = (patientId: number, headers = asMaya) =>
      list(`patient_id=${patientId}&categoryId=${SESSION_SUMMARIES_CATEGORY}&limit=1`, headers);
    // Must come before the loop below, which creates the chat. This query does not carry the
    // creating flag, so it only looks.
    expect((await chatsOf(2002, asTheo)).body).toMatchObject({ paging: { total_count: 0 } });
    // Theo is listed twice on purpose: his first call creates the chat and his second has to find
    // it instead of adding another.
    for (const [patientId, headers] of [
      [2001, asMaya],
      [2002, asTheo],
      [2002, asTheo],
    ] as const) {
      await list(`patient_id=${patientId}&create_therapist_chat_if_needed=true`, headers);
    }
    for (const [patientId, headers] of [
      [2001, asMaya],
      [2002, asTheo],
    ] as const) {
      expect((await chatsOf(patientId, headers)).body).toMatchObject({
        items: [{ external_category_id: SESSION_SUMMARIES_CATEGORY, patient_unread_count: 0 }],
        paging: { total_count: 1 },
      });
    }
    // Four seeded threads less the therapist chat leave 3, which also shows that the flag added
    // nothing to Maya's inbox.
    const excluded = await list(
      `patient_id=2001&excludedCategoryIds=${SESSION_SUMMARIES_CATEGORY}`,
    );
    expect((excluded.body as { items: unknown[] }).items).toHaveLength(3);
  });

  // The session is checked first, then that patient_id is present and well formed, then that it is
  // the caller's own, and last the paging. A negative limit is treated as malformed and is not
  // raised to 0.
  it.each([
    ['no session', 'patient_id=2001', {}, 401],
    ['another patient', 'patient_id=2002', asMaya, 403],
    ['no patient', 'limit=1', asMaya, 400],
    ['a bad limit', 'patient_id=2001&limit=-1', asMaya, 400],
  ])('refuses %s', async (_case, query, headers, status) => {
    expect((await list(query, headers)).status).toBe(status);
  });
});

describe('the seeded support cases', () => {
  const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });
  const scheduling = 'categoryId=cat-scheduling&subCategoryId=sub-scheduling-appointment';
  // Gives the listed threads themselves, from which the tests take statuses and counts.
  const ids = async (query: string, key: string) =>
    ((await list(query, as(key))).body as { items: { patient_request_status: string }[] }).items;

  // The columns are the session key, the patient id, the statuses of the open scheduling requests,
  // the number of scheduling requests in any status, and the number of therapist chats. Bastian
  // has none open but 1 in all, so that one must be closed, the only status the first query leaves
  // out.
  it.each([
    ['odile', 2034, ['received', 'in_progress'], 2, 1],
    ['bastian', 2035, [], 1, 0],
    ['noor', 2036, [], 0, 1],
  ])(
    "holds %s's open scheduling requests and therapist chat",
    async (key, patientId, open, scheduled, chats) => {
      // The order of the statuses in the query has no effect on the answer, which comes latest
      // update first.
      const found = await ids(
        `patient_id=${patientId}&${scheduling}&statuses=in_progress,received,unassigned`,
        key,
      );
      expect(found.map((t) => t.patient_request_status)).toEqual(open);
      const all = await ids(`patient_id=${patientId}&${scheduling}`, key);
      expect(all).toHaveLength(scheduled);
      // The creating flag is left out, so a chat is found only if the seed holds one; with the
      // flag, asking could change the number being checked.
      const chat = await ids(
        `patient_id=${patientId}&categoryId=${SESSION_SUMMARIES_CATEGORY}&limit=1`,
        key,
      );
      expect(chat).toHaveLength(chats);
    },
  );
});

describe('opening a thread', () => {
  const asTheo = { auth0AccessToken: 'standin-access-theo' };
  // A sound request that the refusal cases below each spoil in one place. The spaces around the
  // subject are deliberate, and both user ids must be Theo's own.
  const body = {
    creator_user_id: 1002,
    patient_id: 2002,
    subject: ' Cannot sign in ',
    external_category_id: 'cat-other',
    external_subcategory_id: 'sub-technical-issues',
    message: {
      sender_fullname: 'Theo Lindqvist',
      sender_user_id: 1002,
      body: 'The app logs me out every day.',
      user_type: 'patient',
    },
  };
  // Takes anything as the body, so that malformed requests can be sent as well.
  const create = (sent: unknown, headers: Record<string, string> = asTheo) =>
    call(standin.urls.gateway, 'POST', '/patient-request-service/patient-requests', {
      body: sent,
      headers,
    });

  it('stores the thread with its first message, and lists it first', async () => {
    const created = await create(body);
    expect(created.status).toBe(201);
    const thread = created.body as { id: string };
    // The subject comes back with its spaces: trimming serves only to detect a blank one and does
    // not change what is stored.
    expect(thread).toMatchObject({
      subject: ' Cannot sign in ',
      patient_request_status: 'received',
      external_subcategory_id: 'sub-technical-issues',
      last_message_text: 'The app logs me out every day.',
      form_response: null,
    });
    // The new thread leads the list because its update time is the moment of its creation, later
    // than that of the seeded ones.
    const inbox = await list('patient_id=2002', asTheo);
    expect((inbox.body as { items: { id: string }[] }).items[0]?.id).toBe(thread.id);
    // Read from the state and not through the API. Matching an array also compares its length, so
    // exactly one message may be there.
    expect(threadMessages(standin.state, thread.id)).toMatchObject([
      { body: 'The app logs me out every day.', user_type: 'patient', sender_user_id: 1002 },
    ]);
    const withForm = await create({
      ...body,
      form_response: { type: 'REQUEST_REFILL_FORM', data: { medication: 'sertraline' } },
    });
    expect(withForm.body).toMatchObject({ form_response: { type: 'REQUEST_REFILL_FORM' } });
  });

  // The body is checked before ownership, so the two 403 cases need a body that is otherwise
  // sound. The malformed form has a type but no data, and the blank subject fails only once it is
  // trimmed.
  it.each([
    ['no session', body, {}, 401],
    ['another patient', { ...body, patient_id: 2001 }, asTheo, 403],
    ['another creator', { ...body, creator_user_id: 1001 }, asTheo, 403],
    ['a blank subject', { ...body, subject: '   ' }, asTheo, 400],
    ['no message', { ...body, message: undefined }, asTheo, 400],
    ['a staff message', { ...body, message: { ...body.message, user_type: 'staff' } }, asTheo, 400],
    ['a malformed form', { ...body, form_response: { type: 'X' } }, asTheo, 400],
  ])('refuses %s', async (_case, sent, headers, status) => {
    expect((await create(sent, headers)).status).toBe(status);
  });
});

describe('legacy unread count', () => {
  it('answers the seeded count and clears it when marked read', async () => {
    const read = () =>
      call(standin.urls.main, 'GET', '/api/patients/unread_messages_count', { headers: asMaya });
    // This count is kept per patient, apart from the unread counts of the request threads. That
    // Maya's first thread also shows 2 is no link between them: marking the legacy messages read
    // leaves the threads alone.
    expect((await read()).body).toEqual({ unread_messages_count: 2 });
    const marked = await call(standin.urls.main, 'POST', '/api/patients/mark_messages_read', {
      headers: asMaya,
    });
    expect(marked.status).toBe(200);
    expect((await read()).body).toEqual({ unread_messages_count: 0 });
    const anonymous = await call(standin.urls.main, 'GET', '/api/patients/unread_messages_count');
    expect(anonymous.status).toBe(401);
  });
});

describe("selma's long inbox", () => {
  const asSelma = { auth0AccessToken: 'standin-access-selma' };
  type Listed = {
    id: string;
    patient_unread_count: number;
    patient_request_status: string;
    assignee_user_id: number | null;
    clin_participants: { clin_user_id: number; is_assignee: boolean; photo_url: string | null }[];
    last_message_text: string;
  };
  // The creating flag goes with each page, as a repeated call must not add a thread. One added
  // between two pages would shift the offsets and make an id turn up twice.
  const page = async (offset: number) =>
    (
      await list(
        `patient_id=2019&offset=${offset}&limit=20&create_therapist_chat_if_needed=true`,
        asSelma,
      )
    ).body as { items: Listed[]; paging: { total_count: number } };

  it('holds 45 threads over three pages with every status, counts and group size', async () => {
    const pages = [await page(0), await page(20), await page(40)];
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 5]);
    expect(pages[0]?.paging.total_count).toBe(45);
    const all = pages.flatMap((p) => p.items);
    // As many different ids as threads means that no two pages overlap and none is skipped.
    expect(new Set(all.map((t) => t.id)).size).toBe(45);
    expect(new Set(all.map((t) => t.patient_request_status))).toEqual(
      new Set(['received', 'in_progress', 'closed', 'unassigned']),
    );
    // Zeros are dropped but the order is kept, so the three unread threads must also stand in this
    // order across the pages.
    expect(all.map((t) => t.patient_unread_count).filter((n) => n > 0)).toEqual([3, 12, 9]);
    expect(new Set(all.map((t) => t.clin_participants.length))).toEqual(new Set([0, 1, 2, 3]));
    // Someone outside both the participants and the care team holds some requests.
    expect(all.some((t) => t.assignee_user_id === 9777 && t.clin_participants.length === 0)).toBe(
      true,
    );
    // Markup in a message preview is passed on untouched; showing it properly is left to the
    // reader of the answer.
    expect(all.some((t) => t.last_message_text.includes('<b>'))).toBe(true);
    expect(all.some((t) => t.last_message_text.includes('http+schedule/'))).toBe(true);
    const photo = all.flatMap((t) => t.clin_participants).find((p) => p.photo_url)?.photo_url;
    // The seed holds only the path of a photo, and the service puts the main host in front when it
    // answers. An address without the host would be looked up on the wrong server.
    expect(photo).toBe(`${standin.urls.main}/profile-photos/9502`);
    const picture = await call(standin.urls.main, 'GET', '/profile-photos/9502');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers one thread to its own patient only', async () => {
    const first = (await page(0)).items[0];
    const path = `/patient-request-service/patient-requests/${first?.id}`;
    const own = await call(standin.urls.gateway, 'GET', path, { headers: asSelma });
    expect(own).toMatchObject({ status: 200, body: { id: first?.id } });
    // Asking for a single thread of someone else gives 404, whereas listing with another patient's
    // id gives 403.
    expect((await call(standin.urls.gateway, 'GET', path, { headers: asMaya })).status).toBe(404);
    // Encoding turns the slashes into %2F, so the text stays one path segment. It is compared
    // whole with the thread ids, matches none and gives 404.
    const crafted = `/patient-request-service/patient-requests/${encodeURIComponent('1/../2')}`;
    expect((await call(standin.urls.gateway, 'GET', crafted, { headers: asSelma })).status).toBe(
      404,
    );
  });
});

describe('legacy chats', () => {
  const asSelma = { auth0AccessToken: 'standin-access-selma' };
  const thread = (role: string, headers: Record<string, string>) =>
    call(standin.urls.main, 'POST', `/api/message_threads/get_${role}`, { headers });
  // The path names Selma's patient id whatever the headers say, which lets the same call be made
  // as someone else.
  const history = (query: string, headers: Record<string, string> = asSelma) =>
    call(standin.urls.main, 'GET', `/api/patients/2019/therapists/message_history${query}`, {
      headers,
    });

  it('answers the thread of a role the care team has, and nothing for one it lacks', async () => {
    const found = await thread('therapist', asSelma);
    // The thread id is the patient id times ten plus the position of the role in LEGACY_ROLES:
    // 2019 * 10 + 1 = 20191 for the therapist.
    expect(found.body).toMatchObject({
      message_thread_id: 20191,
      message_thread_key: expect.any(String) as unknown,
    });
    // A role that the care team lacks is no error: the answer is a 200 with no body at all.
    expect(await thread('doctor', asSelma)).toMatchObject({ status: 200, body: undefined });
    expect((await thread('therapist', {})).status).toBe(401);
  });

  it('pages the history oldest first, before a time and up to a limit', async () => {
    const all = (await history('?limit=20')).body as { created_at: string; message: string }[];
    // Counts on the seeded messages alone. The socket test further down writes a fourth into this
    // same chat, so it has to run after this one.
    expect(all).toHaveLength(3);
    // Sorting the ISO time stamps as text equals sorting them by time, as they share one format
    // and time zone.
    expect(all.map((m) => m.created_at)).toEqual([...all.map((m) => m.created_at)].sort());
    const newest = (await history('?limit=1')).body as typeof all;
    // The limit keeps the newest messages, not the first ones, although the answer runs oldest
    // first.
    expect(newest).toEqual([all[2]]);
    // The bound is exclusive: the message sent at exactly that time is left out, so the oldest one
    // of a page can serve as the bound for the page before it.
    const earlier = await history(`?limit=20&before=${encodeURIComponent(all[2]!.created_at)}`);
    expect(earlier.body).toEqual(all.slice(0, 2));
    expect((await history('', asMaya)).status).toBe(403);
    expect((await history('?limit=0')).status).toBe(400);
  });
});

describe('the legacy chat socket', () => {
  // The HTTP answer and the socket use different names for the same id and key; this translates
  // from one to the other.
  const subscription = (chat: { message_thread_id: number; message_thread_key: string }) => ({
    thread_id: chat.message_thread_id,
    thread_key: chat.message_thread_key,
  });
  // A function because the address is known only after the start. Replacing just the leading http
  // also turns https into wss.
  const socketUrl = () => `${standin.urls.main.replace(/^http/, 'ws')}/messenger`;

  /** Opens a socket that keeps every message it gets and its close code. */
  async function open() {
    const peer = await connectSocket(socketUrl());
    const got: Record<string, unknown>[] = [];
    const closed = new Promise<number>((resolve) => peer.onClose(resolve));
    const waiters: (() => void)[] = [];
    peer.onMessage((text) => {
      got.push(JSON.parse(text) as Record<string, unknown>);
      // The list is emptied before the waiters are woken, so one that does not find its type yet
      // can queue again without being called twice.
      waiters.splice(0).forEach((wake) => wake());
    });
    // Looks through the messages already received before waiting, so one that came early is not
    // missed. It finds the first of its type each time, and a second call for that type gives the
    // same message again.
    const next = async (type: string) => {
      for (;;) {
        const found = got.find((m) => m.type === type);
        if (found) return found;
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    };
    return { peer, got, closed, next };
  }

  it('sends nothing without a valid token and closes the connection', async () => {
    const socket = await open();
    socket.peer.send(JSON.stringify({ type: 'authenticate', token: 'forged' }));
    expect(await socket.closed).toBe(4401);
    expect(socket.got).toEqual([]);
    // A subscription sent before signing in closes the socket at once, without waiting for the
    // sign-in time limit, even though the thread id is a real one.
    const silent = await open();
    silent.peer.send(JSON.stringify({ type: 'subscribe', thread_id: 20191 }));
    expect(await silent.closed).toBe(4401);
    expect(silent.got).toEqual([]);
  });

  it("refuses another patient's chat", async () => {
    const socket = await open();
    socket.peer.send(JSON.stringify({ type: 'authenticate', token: 'standin-access-maya' }));
    await socket.next('authenticated');
    // Fetched with Selma's session, so the id and key are both right. What is left to refuse Maya
    // is that the chat belongs to another patient.
    const selmas = (
      await call(standin.urls.main, 'POST', '/api/message_threads/get_therapist', {
        headers: { auth0AccessToken: 'standin-access-selma' },
      })
    ).body as { message_thread_id: number; message_thread_key: string };
    socket.peer.send(
      JSON.stringify({ type: 'subscribe', ...subscription(selmas), sender_id: 1001 }),
    );
    expect(await socket.closed).toBe(4403);
  });

  it('sends the new messages and typing of the subscribed chat only', async () => {
    const asSelma = { auth0AccessToken: 'standin-access-selma' };
    // This call must come before subscribing: a legacy chat is made when first asked for, and the
    // socket finds only chats that already exist.
    const chat = (
      await call(standin.urls.main, 'POST', '/api/message_threads/get_therapist', {
        headers: asSelma,
      })
    ).body as { message_thread_id: number; message_thread_key: string };
    const socket = await open();
    socket.peer.send(JSON.stringify({ type: 'authenticate', token: 'standin-access-selma' }));
    await socket.next('authenticated');
    socket.peer.send(JSON.stringify({ type: 'subscribe', ...subscription(chat), sender_id: 1019 }));
    // Events go only to the sockets subscribed at that moment and are not repeated later, so
    // pushing before this answer could lose them.
    await socket.next('subscribed');

    // Maya's chat is busy too; nothing of it reaches Selma's socket.
    pushLegacyTyping(standin.state, 2001, 'therapist');
    // Maya's events are pushed first. Had they leaked, they would have arrived ahead of Selma's
    // message and would show up in the list of types checked below.
    pushLegacyMessage(standin.state, 2001, 'therapist', 'For Maya only');
    pushLegacyTyping(standin.state, 2019, 'therapist');
    const sent = pushLegacyMessage(standin.state, 2019, 'therapist', 'See you Thursday');
    const message = await socket.next('new_message');
    expect(message).toEqual({
      type: 'new_message',
      thread_id: chat.message_thread_id,
      message: sent,
    });
    // An exact list in order: an event too many fails the test just as a missing one does.
    expect(socket.got.map((m) => m.type)).toEqual([
      'authenticated',
      'subscribed',
      'typing',
      'new_message',
    ]);
    expect(socket.got[2]).toMatchObject({ name: 'Jonas Whitfield, LCSW' });
    socket.peer.close();
  });
});

describe("odette's rating, reopening and long prescriber chat", () => {
  const asOdette = { auth0AccessToken: 'standin-access-odette' };
  // Found by subject because thread ids are numbered in seeding order and would move with any
  // change to the seed.
  const threadOf = (subject: string) => threadIdBySubject(standin.state, 2023, subject)!;
  const request = (method: string, path: string, body?: unknown) =>
    call(standin.urls.gateway, method, `/patient-request-service/patient-requests/${path}`, {
      headers: asOdette,
      body,
    });
  // The sender id has to be Odette's own, while the name is not used: the stored message takes the
  // patient's name from the seed.
  const reopen = (id: string) =>
    request('PUT', `${id}/reopen`, { sender_user_id: 1023, body: 'Again', sender_fullname: 'O' });

  it('keeps a rating on the thread, and refuses one of no known value', async () => {
    const restore = snapshotPatientMessaging(standin.state, 2023);
    const id = threadOf(CONVERSATION_SUBJECTS.closedRecently);
    // An empty comment is allowed next to a rating; only its type and its length of at most 512
    // characters are checked.
    const feedback = { feedback_rating: 'NEGATIVE', feedback: '', feedback_reason: ['fr-slow'] };
    expect((await request('POST', `${id}/patient-feedback`, feedback)).status).toBe(201);
    expect((await request('GET', id)).body).toMatchObject({ patient_feedback: feedback });
    const bad = { ...feedback, feedback_rating: 'good' };
    expect((await request('POST', `${id}/patient-feedback`, bad)).status).toBe(400);
    restore();
    // Restoring has to delete the rating outright, since copying the old fields back cannot remove
    // one that was added later. Hence the check that the field is gone.
    expect((await request('GET', id)).body).not.toHaveProperty('patient_feedback');
  });

  it('reopens a thread closed 6 days ago and logs it, but not one closed 8 days ago', async () => {
    const restore = snapshotPatientMessaging(standin.state, 2023);
    const recent = threadOf(CONVERSATION_SUBJECTS.closedRecently);
    // The thread goes back to received, like a new one, and not to the status it had before it was
    // closed.
    expect(await reopen(recent)).toMatchObject({
      status: 200,
      body: { id: recent, patient_request_status: 'received' },
    });
    // The log runs oldest first, so the seeded closing comes before the reopening that was just
    // added.
    const logs = await request('GET', `${recent}/status-logs`);
    expect(logs.body).toMatchObject({
      status_logs: [{ to_status: 'closed' }, { from_status: 'closed', to_status: 'received' }],
    });
    // The thread is open again by now, and the status is checked before the age of the closing, so
    // the answer is 409 and not 422.
    expect((await reopen(recent)).status).toBe(409);
    const old = await reopen(threadOf(CONVERSATION_SUBJECTS.closedLongAgo));
    expect(old.status).toBe(422);
    expect((old.body as { message: string }).message).toContain('7 days');
    restore();
    expect((await request('GET', recent)).body).toMatchObject({ patient_request_status: 'closed' });
  });

  it('pages 45 prescriber messages by 30, the newest older than the therapist chat', async () => {
    // The role is plural in this path (doctors, therapists), unlike the singular in the get_
    // paths.
    const history = (role: string, query: string) =>
      call(standin.urls.main, 'GET', `/api/patients/2023/${role}/message_history?${query}`, {
        headers: asOdette,
      });
    type Page = { message: string; created_at: string }[];
    const first = (await history('doctors', 'limit=30')).body as Page;
    expect(first).toHaveLength(30);
    // The first page holds messages 16 to 45, so asking for those before its oldest leaves 1 to
    // 15.
    const earlier = (await history('doctors', `limit=30&before=${first[0]!.created_at}`))
      .body as Page;
    expect(earlier).toHaveLength(15);
    // One message of the long history, the tenth, has an empty text; it has to survive paging and
    // not be dropped.
    expect([...earlier, ...first].filter((m) => m.message === '')).toHaveLength(1);
    const care = (await history('therapists', 'limit=30')).body as Page;
    // The newest prescriber message is 150 - 44 = 106 hours old and the newest one of the
    // therapist chat 69 hours, so the therapist chat is the more recent.
    expect(Date.parse(first.at(-1)!.created_at)).toBeLessThan(Date.parse(care.at(-1)!.created_at));
  });
});
