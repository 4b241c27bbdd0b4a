/*
 * Reads patient records, visits, partners and billing from the main API of one shared server,
 * signed in as different seeded patients. The requests are independent of each other except in the
 * terms test, which first changes the server's state directly and then expects the API to change
 * it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Uses Maya's token by default, so a path with another patient's id tests access to foreign data.
 */
const get = (path: string, token = asMaya.auth0AccessToken) =>
  call(standin.urls.main, 'GET', path, { headers: { auth0AccessToken: token } });

describe('patient area', () => {
  it('lists the own visits only, with the intake visit of the seed', async () => {
    expect(await get('/api/patients/2001/visits')).toMatchObject({
      status: 200,
      body: [{ is_initial: true, complete: true, pending_updates: false }],
    });
    expect(await get('/api/patients/2004/visits', 'standin-access-nico')).toMatchObject({
      body: [{ is_initial: true, complete: false }],
    });
    // A valid session asking for someone else's visits gets 403, while an unknown token gets 401.
    expect((await get('/api/patients/2002/visits')).status).toBe(403);
    expect((await get('/api/patients/2001/visits', 'forged')).status).toBe(401);
  });

  it('lists a seeded score history newest first, after which comes the intake visit', async () => {
    const { body } = await get('/api/patients/2050/visits', 'standin-access-vera');
    const visits = body as Record<string, unknown>[];
    // Cuts each timestamp to its date, so the order is checked without depending on the time of
    // day.
    expect(visits.map((v) => String(v.created_at).slice(0, 10))).toEqual([
      '2026-11-02',
      '2026-09-07',
      '2026-07-06',
      '2026-05-04',
      '2026-03-02',
      '2026-01-05',
    ]);
    expect(visits[0]).toMatchObject({
      complete: true,
      phq_score: 5,
      gad_score: 5,
      asrs_score: null,
    });
    // Exactly one visit has this score. The others must hold null, because an undefined value
    // would pass the filter and break the comparison.
    expect(visits.filter((v) => v.asrs_score !== null).map((v) => v.asrs_score)).toEqual([4]);
    expect(visits.at(-1)).toMatchObject({ is_initial: true, phq_score: 11, gad_score: 9 });
    // A set drops duplicates, so equal sizes mean that no two visits share an id.
    expect(new Set(visits.map((v) => v.id)).size).toBe(visits.length);
    // The length counts as well: exactly two visits. A score of 0 must stay 0 and not turn into
    // null, which stands for no score.
    expect((await get('/api/patients/2150/visits', 'standin-access-kai')).body).toMatchObject([
      { phq_score: null, gad_score: 0 },
      { is_initial: true },
    ]);
  });

  it('answers the partner of the couples patient, and 404 for others', async () => {
    expect(await get('/api/v2/partners', 'standin-access-june')).toMatchObject({
      status: 200,
      body: { first_name: 'Samuel', email_address: 'sam.harlow@partners.example' },
    });
    // Maya has no partner, and that is answered with 404 rather than an empty body.
    expect((await get('/api/v2/partners')).status).toBe(404);
    expect(await get('/api/patients/2005', 'standin-access-june')).toMatchObject({
      body: {
        plan: { offering_key: 'couples_therapy' },
        therapist: { user: { role: 'therapist' } },
      },
    });
  });

  it('records accepted terms on the patient record', async () => {
    // Sets the flag in the server's own state, so that the false read back below can only come
    // from the PUT.
    standin.state.patients.find((p) => p.key === 'maya')!.termsUpdateNeeded = true;
    const accepted = await call(standin.urls.main, 'PUT', '/api/patients/2001/update_terms', {
      headers: asMaya,
    });
    expect(accepted.status).toBe(200);
    expect(await get('/api/patients/2001')).toMatchObject({
      body: { terms_and_conditions_update_needed: false },
    });
  });

  it('answers the subscription summary of the signed-in patient', async () => {
    // The start time only has to be a number; its value is left open.
    expect(await get('/api/payments/stripes/subscription_info')).toMatchObject({
      status: 200,
      body: { subscription: { started_at: expect.any(Number) as number } },
    });
  });
});
