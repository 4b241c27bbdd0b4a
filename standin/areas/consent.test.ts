/*
 * Checks over HTTP that consent is written to the patient whose token is sent, that an unknown
 * token is refused, and that the seed holds a patient for each special case. The helpers build the
 * token header from a patient's key and read a record by its id. All tests share one server, so
 * the consent given in the first test stays; the later ones do not read that patient again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });
const patient = (key: string, id: number) =>
  call(standin.urls.main, 'GET', `/api/patients/${id}`, { headers: as(key) });

describe('consent area', () => {
  it('records the consent of the signed-in patient only, and the next record carries it', async () => {
    expect(await patient('omar', 2007)).toMatchObject({
      body: { telehealth_consent_signed_at: null, status: 'active_client' },
    });
    const before = await patient('ines', 2006);
    const consented = await call(standin.urls.main, 'PUT', '/api/patients/consent_telehealth', {
      headers: as('omar'),
    });
    expect(consented.status).toBe(200);
    const after = (await patient('omar', 2007)).body as { telehealth_consent_signed_at: string };
    // Allows one minute between signing and this check; a date that cannot be parsed gives NaN and
    // fails.
    expect(Date.parse(after.telehealth_consent_signed_at)).toBeGreaterThan(Date.now() - 60_000);
    // Compares the whole record, so a consent written to the wrong patient would show here.
    expect((await patient('ines', 2006)).body).toEqual(before.body);
  });

  it('refuses a request without a live session', async () => {
    const refused = await call(standin.urls.main, 'PUT', '/api/patients/consent_telehealth', {
      headers: { auth0AccessToken: 'forged' },
    });
    expect(refused).toMatchObject({ status: 401, body: { message: 'Not authenticated' } });
  });

  it('seeds a patient for each gate of the tabs', async () => {
    expect(await patient('ines', 2006)).toMatchObject({
      body: { telehealth_consent_signed_at: '2022-11-15T18:30:00.000Z' },
    });
    expect(await patient('tomas', 2008)).toMatchObject({
      body: { terms_and_conditions_update_needed: true },
    });
    expect(await patient('leah', 2009)).toMatchObject({ body: { status: 'lead' } });
    expect(await patient('june', 2005)).toMatchObject({
      body: { plan: { offering_key: 'couples_therapy' } },
    });
  });
});
