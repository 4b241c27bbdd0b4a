import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';
import { SESSION_SUMMARIES_CATEGORY, threadMessages } from './messaging';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const list = (query: string, headers: Record<string, string> = asMaya) =>
  call(standin.urls.gateway, 'GET', `/patient-request-service/patient-requests?${query}`, {
    headers,
  });

describe('patient-request threads', () => {
  it('starts with the seeded inbox, and creates the therapist chat once when asked', async () => {
    const inbox = await list('patient_id=2001&offset=0&limit=20');
    expect(inbox.status).toBe(200);
    const seeded = (inbox.body as { items: { patient_unread_count: number }[] }).items;
    expect(seeded.map((t) => t.patient_unread_count)).toEqual([2, 1, 0]);
    expect(await list('patient_id=2001&offset=20&limit=20')).toMatchObject({
      body: { items: [], paging: { offset: 20, limit: 20, total_count: 3 } },
    });
    await list('patient_id=2001&create_therapist_chat_if_needed=true');
    await list('patient_id=2001&create_therapist_chat_if_needed=true');
    const chats = await list(`patient_id=2001&categoryId=${SESSION_SUMMARIES_CATEGORY}&limit=1`);
    expect(chats.body).toMatchObject({
      items: [{ external_category_id: SESSION_SUMMARIES_CATEGORY, patient_unread_count: 0 }],
      paging: { total_count: 1 },
    });
    const excluded = await list(
      `patient_id=2001&excludedCategoryIds=${SESSION_SUMMARIES_CATEGORY}`,
    );
    expect((excluded.body as { items: unknown[] }).items).toHaveLength(3);
  });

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
  const ids = async (query: string, key: string) =>
    ((await list(query, as(key))).body as { items: { patient_request_status: string }[] }).items;

  it.each([
    ['odile', 2034, ['received', 'in_progress'], 2, 1],
    ['bastian', 2035, [], 1, 0],
    ['noor', 2036, [], 0, 1],
  ])(
    "holds %s's open scheduling requests and therapist chat",
    async (key, patientId, open, scheduled, chats) => {
      const found = await ids(
        `patient_id=${patientId}&${scheduling}&statuses=in_progress,received,unassigned`,
        key,
      );
      expect(found.map((t) => t.patient_request_status)).toEqual(open);
      const all = await ids(`patient_id=${patientId}&${scheduling}`, key);
      expect(all).toHaveLength(scheduled);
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
  const create = (sent: unknown, headers: Record<string, string> = asTheo) =>
    call(standin.urls.gateway, 'POST', '/patient-request-service/patient-requests', {
      body: sent,
      headers,
    });

  it('stores the thread with its first message, and lists it first', async () => {
    const created = await create(body);
    expect(created.status).toBe(201);
    const thread = created.body as { id: string };
    expect(thread).toMatchObject({
      subject: ' Cannot sign in ',
      patient_request_status: 'received',
      external_subcategory_id: 'sub-technical-issues',
      last_message_text: 'The app logs me out every day.',
      form_response: null,
    });
    const inbox = await list('patient_id=2002', asTheo);
    expect((inbox.body as { items: { id: string }[] }).items[0]?.id).toBe(thread.id);
    expect(threadMessages(standin.state, thread.id)).toMatchObject([
      { body: 'The app logs me out every day.', user_type: 'patient', sender_user_id: 1002 },
    ]);
    const withForm = await create({
      ...body,
      form_response: { type: 'REQUEST_REFILL_FORM', data: { medication: 'sertraline' } },
    });
    expect(withForm.body).toMatchObject({ form_response: { type: 'REQUEST_REFILL_FORM' } });
  });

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
