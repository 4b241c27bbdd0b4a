import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';
import { SESSION_SUMMARIES_CATEGORY } from './messaging';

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
