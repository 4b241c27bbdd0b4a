/*
 * Loads the plan pages as HTML, posts their actions to the web client, and reads the outcome back
 * through the main API, which shows that both work on the same state. One server is started for
 * the whole file and the posts change its patients, so the cases are not independent: the order of
 * steps matters, above all for greta, who is used in two of them. Keys such as greta or theo
 * select a seeded patient through the access token.
 */
import { Script } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_VIEW_CHANNEL } from '../../src/platform/webView/protocol';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { DEFAULT_RENEWAL, PATIENTS } from '../seed/patients';
import {
  CANCEL_FEEDBACK_PATH,
  COUPLES_CANCEL_PATH,
  IMMEDIATE_REACTIVATION_PATH,
  PLANS_PATH,
  REACTIVATION_INSURANCE_PATH,
  REACTIVATION_WHAT_TO_EXPECT_PATH,
  REACTIVATION_ZIP_PATH,
  RESUME_PATH,
  STEPDOWN_CHECKOUT_PATH,
  STEPDOWN_LEARN_MORE_PATH,
} from './membershipPages';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Collects the bodies of inline scripts. The lazy match ends a body at its own closing tag, so two
 * scripts are not joined into one. Tags with attributes are not matched.
 */
const scripts = (page: string): string[] =>
  [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1] ?? '');

const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });

/**
 * Reads the subscriptions from the main API. The patient id goes into the path and must belong to
 * the same patient as the key, whose token is sent along.
 */
async function current(key: string, patientId: number, inactive = false) {
  const answer = await call(
    standin.urls.main,
    'GET',
    `/api/v2/patients/${patientId}/subscriptions?inactive=${String(inactive)}`,
    { headers: as(key) },
  );
  return (answer.body as { patient_subscriptions: Record<string, unknown>[] })
    .patient_subscriptions;
}

/**
 * An undefined key sends no token, which is how the signed-out case is made. Pages that need no
 * input get an empty object as their body.
 */
const post = (path: string, key: string | undefined, body: object = {}) =>
  call(standin.urls.webClient, 'POST', path, { headers: key ? as(key) : {}, body });

/**
 * The assertion assumes that the key exists in the seeds; a misspelt one would fail when a
 * property is read from the result.
 */
const seed = (key: string) => PATIENTS.find((p) => p.key === key)!;

describe('the plan pages of the web client', () => {
  it.each([
    ['webClient', CANCEL_FEEDBACK_PATH, 'Cancel your subscription'],
    ['webClient', COUPLES_CANCEL_PATH, 'Cancel your couples plan'],
    ['webClient', RESUME_PATH, 'Resume your plan'],
    ['webClient', REACTIVATION_ZIP_PATH, 'Reactivate your plan'],
    ['webClient', IMMEDIATE_REACTIVATION_PATH, 'Your plan is active again'],
    ['webClient', REACTIVATION_INSURANCE_PATH, 'Reactivate with your insurance'],
    ['webClient', REACTIVATION_WHAT_TO_EXPECT_PATH, 'What to expect when you come back'],
    ['webClient', STEPDOWN_LEARN_MORE_PATH, 'Meet every other week'],
    ['ukWebClient', STEPDOWN_CHECKOUT_PATH, 'Checkout: every other week'],
    ['mainSite', PLANS_PATH, 'Our plans'],
  ] as const)('%s %s speaks to the app', async (host, path, heading) => {
    const page = await call(standin.urls[host], 'GET', path);
    expect(page.status).toBe(200);
    const text = String(page.body);
    expect(text).toContain(`<h1>${heading}</h1>`);
    expect(text).toContain(WEB_VIEW_CHANNEL);
    expect(text).toContain('id="close"');
    // Constructing a Script compiles the code without running it, so a syntax error in a page's
    // inline script throws here, with no browser needed.
    for (const script of scripts(text)) expect(() => new Script(script)).not.toThrow();
  });

  it('the cancellation pages say "goToDashboard"; the reactivation page reports its payment', async () => {
    const cancel = String((await call(standin.urls.webClient, 'GET', CANCEL_FEEDBACK_PATH)).body);
    expect(cancel).toContain('data-message="goToDashboard"');
    const zip = String((await call(standin.urls.webClient, 'GET', REACTIVATION_ZIP_PATH)).body);
    expect(zip).toContain('data-then="reactivation_payment_successful"');
  });

  it('checkout moves the plan to the stepdown price, then cancelling schedules its end', async () => {
    // The body is valid here, so the 401 comes from the missing token alone.
    expect((await post(STEPDOWN_CHECKOUT_PATH, undefined, { planType: 'therapy' })).status).toBe(
      401,
    );
    // Greta is signed in but the medication plan type is refused; the therapy request after it
    // succeeds.
    expect((await post(STEPDOWN_CHECKOUT_PATH, 'greta', { planType: 'medication' })).status).toBe(
      422,
    );
    expect((await post(STEPDOWN_CHECKOUT_PATH, 'greta', { planType: 'therapy' })).status).toBe(200);
    // Reading the plan again proves that the checkout changed stored state and did not merely
    // answer 200.
    const [moved] = await current('greta', 2244);
    expect(moved).toMatchObject({ plan_price_id: 9102, plan: { plan_price: { price: 179 } } });

    expect((await post(CANCEL_FEEDBACK_PATH, 'greta')).status).toBe(200);
    const [scheduled] = await current('greta', 2244);
    // The end date takes the value of the default renewal date, and the renewal date is cleared
    // because the plan will not renew.
    expect(scheduled).toMatchObject({
      status: 'scheduled for cancelation',
      cancelation_date: DEFAULT_RENEWAL,
      renewal_date: null,
    });
    const patient = await call(standin.urls.main, 'GET', '/api/patients/2244', {
      headers: as('greta'),
    });
    // The patient record has its own status text, spelled differently from the subscription's
    // "scheduled for cancelation", so the two must not be compared with each other.
    expect(patient.body).toMatchObject({ status: 'cancellation_scheduled' });
    // Cancelling twice finds no active plan.
    expect((await post(CANCEL_FEEDBACK_PATH, 'greta')).status).toBe(422);
  });

  it('lets a patient who cancels on his own reactivate', async () => {
    const record = () =>
      call(standin.urls.main, 'GET', '/api/patients/2002', { headers: as('theo') });
    // Read before cancelling, so that the true value below is shown to result from the
    // cancellation.
    expect((await record()).body).toMatchObject({ can_reactivate: false });
    expect((await post(CANCEL_FEEDBACK_PATH, 'theo')).status).toBe(200);
    expect((await record()).body).toMatchObject({
      status: 'cancellation_scheduled',
      cancellation_date: DEFAULT_RENEWAL,
      can_reactivate: true,
    });
  });

  it('resuming a paused plan and paying for a canceled one make them active', async () => {
    // Greta has no paused plan to resume; the checkout case above has left hers scheduled to end.
    expect((await post(RESUME_PATH, 'greta')).status).toBe(422);
    expect((await post(RESUME_PATH, 'pavel')).status).toBe(200);
    expect((await current('pavel', 2043))[0]).toMatchObject({ status: 'active' });

    // The refused zip leaves the plan as it was, so the same patient can still pay with a full one
    // on the next line.
    expect((await post(REACTIVATION_ZIP_PATH, 'lotte', { zip: '12' })).status).toBe(422);
    expect((await post(REACTIVATION_ZIP_PATH, 'lotte', { zip: '10001' })).status).toBe(200);
    expect((await current('lotte', 2046))[0]).toMatchObject({
      status: 'active',
      cancelation_date: null,
    });

    // The insurance road back, and no road for a patient referred out.
    expect((await post(REACTIVATION_INSURANCE_PATH, 'alva')).status).toBe(200);
    expect((await current('alva', seed('alva').patientId))[0]).toMatchObject({ status: 'active' });
    expect((await post(REACTIVATION_INSURANCE_PATH, 'fritz')).status).toBe(422);
  });

  it('the inactive list adds the seeded others: a pending stepdown', async () => {
    // Without the inactive flag the pending plan is left out and one entry remains.
    expect(await current('dario', 2344)).toHaveLength(1);
    const all = await current('dario', 2344, true);
    // With the flag the active plan stays first and the pending one follows, so the list is
    // extended, not replaced. 9102 is the same price id that the checkout case moves greta to.
    expect(all.map((s) => [s.status, s.plan_price_id])).toEqual([
      ['active', 2444],
      ['pending', 9102],
    ]);
  });
});
