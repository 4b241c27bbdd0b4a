import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

interface Order {
  id: number;
  status: string;
  order_status: string;
  current_treatment_expiration_date: string;
}

/**
 * The token is a fixed prefix plus the patient's seed key, so `as('lena')` signs in with
 * `standin-access-lena`.
 */
const as = (who: string) => ({ auth0AccessToken: `standin-access-${who}` });
const orders = async (who: string, query = '') =>
  (await call(standin.urls.main, 'GET', `/api/prescriptions${query}`, { headers: as(who) }))
    .body as Order[];
const consent = (who: string, patientId: number, body: unknown) =>
  call(standin.urls.main, 'PUT', `/api/patients/${patientId}/consents`, {
    headers: as(who),
    body,
  });

describe('prescriptions', () => {
  it('lists every order of the patient, the inactive ones on their own', async () => {
    const all = await orders('lena');
    expect(all.map((o) => o.order_status)).toEqual([
      'consent_cash',
      'consent_insurance',
      'pending',
      'processed',
      'success',
      'in_transit',
      'shipment_failed',
      'delivered',
      'expired',
      'canceled',
    ]);
    expect(all[0]!.current_treatment_expiration_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const past = await orders('lena', '?status=inactive');
    // The filter goes by `status`, whereas the full list above is compared by `order_status`.
    expect(past.map((o) => o.status)).toEqual(['expired', 'canceled']);
    // A patient without orders gets an empty list, not an error.
    expect(await orders('ivo')).toEqual([]);
  });

  it('moves the orders of the answered kind: agreed to consented, disagreed to canceled', async () => {
    const agreed = await consent('lena', 2032, {
      type: 'pay_in_cash',
      answer: 'agreed',
      method: 'online',
    });
    expect(agreed.status).toBe(200);
    const declined = await consent('lena', 2032, {
      type: 'copay',
      answer: 'disagreed',
      method: 'online',
    });
    expect(declined.status).toBe(200);
    // Taking the first two relies on settled orders keeping their place in the list: the answers
    // change them where they stand.
    const [cash, insurance] = await orders('lena');
    expect([cash!.order_status, insurance!.order_status]).toEqual(['cash_consented', 'canceled']);
  });

  // `toString` is a name that plain objects inherit, so that case fails if the type is looked up
  // without an own-key check. The first case sends no token and gets 401; "maya" is signed in but
  // names the id of "lena", hence 403.
  it.each([
    ['nobody', undefined, 2032, { type: 'copay', answer: 'agreed', method: 'online' }, 401],
    ['another patient', 'maya', 2032, { type: 'copay', answer: 'agreed', method: 'online' }, 403],
    [
      'an unknown type',
      'lena',
      2032,
      { type: 'toString', answer: 'agreed', method: 'online' },
      422,
    ],
    ['an unknown answer', 'lena', 2032, { type: 'copay', answer: 'maybe', method: 'online' }, 422],
    ['another method', 'lena', 2032, { type: 'copay', answer: 'agreed', method: 'phone' }, 422],
  ])('refuses an answer from %s', async (_case, who, patientId, body, status) => {
    const response = await call(standin.urls.main, 'PUT', `/api/patients/${patientId}/consents`, {
      headers: who ? as(who) : {},
      body,
    });
    expect(response.status).toBe(status);
  });

  it('asks for a session and knows only the inactive filter', async () => {
    expect((await call(standin.urls.main, 'GET', '/api/prescriptions')).status).toBe(401);
    // An unknown filter is refused rather than ignored.
    const unknown = await call(standin.urls.main, 'GET', '/api/prescriptions?status=all', {
      headers: as('lena'),
    });
    expect(unknown.status).toBe(400);
  });
});
