import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const assigned = (patientId: string, headers: Record<string, string> = asMaya) =>
  call(standin.urls.main, 'GET', `/api/patients/${patientId}/exercise_patients/assigned`, {
    headers,
  });

describe('assigned exercises', () => {
  it('lists the seeded assignments with their exercises', async () => {
    const answer = await assigned('2001');
    expect(answer.status).toBe(200);
    const items = answer.body as { id: number; exercise: { id: number; title: string } }[];
    expect(items.map((item) => [item.exercise.id, item.exercise.title])).toEqual([
      [301, 'Box Breathing'],
      [303, 'Wind-Down Routine'],
    ]);
    expect(new Set(items.map((item) => item.id)).size).toBe(2);
  });

  it('answers an empty list for a patient without assignments', async () => {
    const answer = await assigned('2005', { auth0AccessToken: 'standin-access-june' });
    expect(answer).toMatchObject({ status: 200, body: [] });
  });

  it.each([
    ['no session', '2001', {}, 401],
    ['another patient', '2002', asMaya, 403],
  ])('refuses %s', async (_case, patientId, headers, status) => {
    expect((await assigned(patientId, headers)).status).toBe(status);
  });
});
