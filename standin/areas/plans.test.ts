import { Script } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_VIEW_CHANNEL } from '../../src/platform/webView/protocol';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { OFFERS } from './offers';
import {
  CHANGE_PLAN_MESSAGE,
  CHANGE_PLAN_PATH,
  CHOOSE_PLAN_PATH,
  COMPLETED_PATH,
  TERMS_PATH,
  TRIAL_PLAN_RESCHEDULE_PATH,
} from './plans';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });

describe('the plan pages of the web client', () => {
  // The plan in the second path decodes to "A & B"; its ampersand is encoded because a bare one
  // would end the parameter. The page has to be found with a query string attached.
  it.each([
    ['webClient', CHANGE_PLAN_PATH, 'Change your plan'],
    ['ukWebClient', `${CHOOSE_PLAN_PATH}?plan=A%20%26%20B`, 'Choose your plan'],
    ['webClient', COMPLETED_PATH, 'Your plan is changed'],
    ['webClient', TERMS_PATH, 'Terms and conditions'],
    ['webClient', TRIAL_PLAN_RESCHEDULE_PATH, 'Reschedule your visit'],
  ] as const)('%s %s is its own page, speaking to the app', async (host, path, heading) => {
    const page = await call(standin.urls[host], 'GET', path);
    expect(page.status).toBe(200);
    const text = String(page.body);
    expect(text).toContain(`<h1>${heading}</h1>`);
    expect(text).toContain(WEB_VIEW_CHANNEL);
    // A global match returns whole tags and not the captured groups, so the tags are stripped
    // before parsing. The script is parsed, not run.
    for (const script of text.match(/<script>([\s\S]*?)<\/script>/g) ?? []) {
      expect(() => new Script(script.replace(/<\/?script>/g, ''))).not.toThrow();
    }
  });

  it('the change-plan page links to its ends and the terms, and posts the hand-over', async () => {
    const text = String((await call(standin.urls.webClient, 'GET', CHANGE_PLAN_PATH)).body);
    for (const link of [COMPLETED_PATH, '/patient/dashboard', TERMS_PATH]) {
      expect(text).toContain(`href="${link}"`);
    }
    // Looks for the message with its quotes, as it stands inside the page's script.
    expect(text).toContain(JSON.stringify(CHANGE_PLAN_MESSAGE));
  });
});

describe('offers', () => {
  it('lists the offers to the signed-in patient only, and leaves dismissed ones out when asked', async () => {
    expect((await call(standin.urls.main, 'GET', '/api/v1/offers')).status).toBe(401);
    // The full list is read before anything is dismissed, since the next request changes what
    // petra's filtered list holds.
    const all = await call(standin.urls.main, 'GET', '/api/v1/offers', { headers: as('petra') });
    expect((all.body as { key: string }[]).map((offer) => offer.key)).toEqual(
      OFFERS.map((offer) => offer.key),
    );
    const dismissed = await call(standin.urls.main, 'POST', '/api/v1/patient_offer_choices', {
      headers: as('petra'),
      body: { offer_id: OFFERS[0].id, choice: 'dismissed' },
    });
    expect(dismissed.status).toBe(200);
    const left = await call(standin.urls.main, 'GET', '/api/v1/offers?exclude_dismissed=true', {
      headers: as('petra'),
    });
    // Just the first offer was dismissed, so the rest are expected in their original order.
    expect((left.body as { id: number }[]).map((offer) => offer.id)).toEqual(
      OFFERS.slice(1).map((offer) => offer.id),
    );
    const refused = await call(standin.urls.main, 'POST', '/api/v1/patient_offer_choices', {
      headers: as('petra'),
      body: { offer_id: 999, choice: 'dismissed' },
    });
    // An offer id that isn't in the list is refused and not recorded as a choice.
    expect(refused.status).toBe(404);
  });

  it('turns the offers flag off for one seeded patient', async () => {
    // The user id in the query and the token both have to stand for the same seeded patient.
    const flags = await call(standin.urls.main, 'GET', '/api/v1/feature_flags?user_id=1346', {
      headers: as('hector'),
    });
    expect(flags.body).toMatchObject({ ad_hoc_therapy_offer: false });
  });
});
