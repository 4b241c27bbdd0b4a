import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { CONVERSATION_SUBJECTS as S, REPLY_ANSWER_TEXT } from '../seed/requestThreads';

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

async function threadId(subject: string): Promise<string> {
  const page = await get(`${SERVICE}?patient_id=2221&limit=100`);
  const items = (page.body as { items: { id: string; subject: string }[] }).items;
  const found = items.find((t) => t.subject === subject);
  if (!found) throw new Error(`no thread ${subject}`);
  return found.id;
}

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
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const id = await threadId(S.reply);
      expect((await post(`${SERVICE}/${id}/messages`, reply('Feels fine'))).status).toBe(201);
      vi.advanceTimersByTime(2_000);
      const page = await get(`${SERVICE}/${id}/messages?offset=0&limit=2`);
      expect((page.body as { items: { body: string }[] }).items.map((m) => m.body)).toEqual([
        REPLY_ANSWER_TEXT,
        'Feels fine',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [S.refuses, reply('Hello?'), 409],
    [S.closedLongAgo, reply('Hello?'), 409],
    [S.blocked, reply('Hello?'), 409],
    [S.reply, { ...reply('Not me'), sender_user_id: 1001 }, 403],
  ])('answers a reply to "%s" with its refusal', async (subject, body, status) => {
    const id = await threadId(subject);
    expect((await post(`${SERVICE}/${id}/messages`, body)).status).toBe(status);
  });

  it('gives the closings within the window asked for, and marks a thread read', async () => {
    const recent = await threadId(S.closedRecently);
    const old = await threadId(S.closedLongAgo);
    const week = new Date(Date.now() - 7 * 86_400_000).toISOString();
    const logs = (id: string) =>
      get(`${SERVICE}/${id}/status-logs?toOrFromStatus=closed&dateFrom=${week}`);
    expect(((await logs(recent)).body as { status_logs: unknown[] }).status_logs).toHaveLength(1);
    expect(((await logs(old)).body as { status_logs: unknown[] }).status_logs).toHaveLength(0);
    const id = await threadId(S.reply);
    expect((await post(`${SERVICE}/${id}/mark?userType=patient&read=true`, {})).status).toBe(200);
  });
});
