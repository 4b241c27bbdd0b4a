import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (who: string) => ({ auth0AccessToken: `standin-access-${who}` });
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
    expect(new Set(all.map((e) => e.id)).size).toBe(45);
    expect(all.map((e) => e.updatedAt)).toEqual([...all.map((e) => e.updatedAt)].sort().reverse());
    // Drafts on every page.
    expect(bodies.map((body) => body.homeworkSessions.some((e) => e.completedAt === null))).toEqual(
      [true, true, true],
    );
    const none = await service('GET', '/sessions?patientId=2154&take=20&skip=0', 'bram');
    expect(none.body).toEqual({ homeworkSessions: [], totalCount: 0 });
  });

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
    expect(feedback.body).toEqual({
      homeworkFeedbackRating: null,
      homeworkSummaryRating: null,
      homeworkSummaryText: null,
    });
    expect((await service('GET', `/sessions/${id}`, 'bram')).status).toBe(404);
    expect((await service('GET', `/sessions/${id}/feedback`, 'bram')).status).toBe(404);
    expect((await service('GET', '/sessions/not-a-number', 'wren')).status).toBe(400);
  });

  it('keeps the acceptance of each type of terms apart, per patient', async () => {
    expect((await service('GET', '/tnc/JOURNALING_AI', 'bram')).body).toEqual({
      type: 'JOURNALING_AI',
    });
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
