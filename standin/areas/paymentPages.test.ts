import { Script } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_VIEW_CHANNEL } from '../../src/platform/webView/protocol';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import {
  ADD_PAYMENT_PATH,
  CONTACT_PATH,
  EDIT_EXPIRATION_PATH,
  MANAGE_PAYMENTS_PATH,
  PROFILE_INFO_PATH,
  SHARING_SETTINGS_PATH,
} from './paymentPages';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * The lazy match ends each script at its first closing tag, so two scripts on a page come back as
 * two entries. It finds only script tags without attributes.
 */
const scripts = (page: string): string[] =>
  [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1] ?? '');

const KENJI = { auth0AccessToken: 'standin-access-kenji' };
/**
 * Reads the cards back through the main host, although they are written through the web client's
 * host, so it also shows that both work on the same patient.
 */
const methods = async () =>
  (await call(standin.urls.main, 'GET', '/api/v2/payments/methods', { headers: KENJI })).body as {
    data: { card: { last4: string; brand: string; exp_year: number } }[];
  };

describe('the payment pages of the web client', () => {
  it.each([
    ['webClient', MANAGE_PAYMENTS_PATH, 'Payment methods'],
    ['webClient', ADD_PAYMENT_PATH, 'Add a payment method'],
    ['webClient', EDIT_EXPIRATION_PATH, 'Edit card'],
    ['webClient', PROFILE_INFO_PATH, 'My profile'],
    ['webClient', SHARING_SETTINGS_PATH, 'Manage your data'],
    ['ukWebClient', MANAGE_PAYMENTS_PATH, 'Payment methods'],
    ['mainSite', CONTACT_PATH, 'Contact us'],
  ] as const)('%s %s speaks to the app', async (host, path, heading) => {
    const page = await call(standin.urls[host], 'GET', path);
    expect(page.status).toBe(200);
    const text = String(page.body);
    expect(text).toContain(`<h1>${heading}</h1>`);
    expect(text).toContain(WEB_VIEW_CHANNEL);
    expect(text).toContain('id="close"');
    // Constructing a Script parses the text without running it. That catches a syntax error in the
    // page's template strings, which the type checker can't see.
    for (const script of scripts(text)) expect(() => new Script(script)).not.toThrow();
  });

  it('an added card becomes the default; an edit changes the default card', async () => {
    // The card itself is acceptable here, so the 401 can come only from the missing session.
    const anonymous = await call(standin.urls.webClient, 'POST', ADD_PAYMENT_PATH, {
      body: { number: '4000056655665556', expiry: '01/2031' },
    });
    expect(anonymous.status).toBe(401);
    const refused = await call(standin.urls.webClient, 'POST', ADD_PAYMENT_PATH, {
      headers: KENJI,
      body: { number: '12', expiry: '01/2031' },
    });
    expect(refused.status).toBe(422);
    // The replies keep the order of the inputs, so they line up with the messages below. The
    // second number differs from a valid one in its last digit alone, which moves its check sum
    // from 30 to 31.
    const refusals = await Promise.all(
      [
        ['-4111111111111111', '01/2031'],
        ['4111 1111 1111 1112', '01/2031'],
        ['4111-1111-1111-1111', '01/2031'],
        ['4111111111111111', '01/2001'],
        ['4111111111111111', '13/2031'],
      ].map(([number, expiry]) =>
        call(standin.urls.webClient, 'POST', ADD_PAYMENT_PATH, {
          headers: KENJI,
          body: { number, expiry },
        }),
      ),
    );
    expect(
      refusals.map((reply) => [reply.status, (reply.body as { message: string }).message]),
    ).toEqual([
      [422, 'Enter a card number of 12 to 19 digits.'],
      [422, 'That card number is not valid.'],
      [422, 'Enter a card number of 12 to 19 digits.'],
      [422, 'That card has expired.'],
      [422, 'Enter the expiry as MM/YYYY.'],
    ]);

    // Spaces between groups are accepted where dashes were refused. Expiry is judged against the
    // current date, so the accepted dates here have to lie in the future.
    const added = await call(standin.urls.webClient, 'POST', ADD_PAYMENT_PATH, {
      headers: KENJI,
      body: { number: '4000 0566 5566 5556', expiry: '01/2031' },
    });
    expect(added).toMatchObject({ status: 200, body: { message: 'Card ending in 5556 added.' } });
    // The new card stands before the seeded one, and none of the refused numbers left an entry.
    expect((await methods()).data.map((m) => m.card.last4)).toEqual(['5556', '4444']);

    const edited = await call(standin.urls.webClient, 'POST', EDIT_EXPIRATION_PATH, {
      headers: KENJI,
      body: { expiry: '02/2033' },
    });
    expect(edited.status).toBe(200);
    const gone = await call(standin.urls.webClient, 'POST', EDIT_EXPIRATION_PATH, {
      headers: KENJI,
      body: { expiry: '01/2001' },
    });
    expect(gone.status).toBe(422);
    // The year is still 2033, so the refused edit changed nothing, and the brand shows that the
    // edit reached the newly added card.
    expect((await methods()).data[0]?.card).toMatchObject({ brand: 'visa', exp_year: 2033 });
  });
});

describe('the seeded insurance profiles', () => {
  it.each([
    ['standin-access-kenji', 2142, 'pending'],
    ['standin-access-ulla', 2143, 'expired'],
  ])('%s has a primary "%s" profile', async (token, patientId, status) => {
    // Each token is paired with its own patient's id, and the status tells the two seeded profiles
    // apart.
    const answer = await call(
      standin.urls.gateway,
      'GET',
      `/patient-insurance/insurance_profiles/patients/${patientId}?isPrimary=true`,
      { headers: { auth0AccessToken: token } },
    );
    expect(answer.body).toMatchObject({ items: [{ is_primary: true, status }] });
  });
});
