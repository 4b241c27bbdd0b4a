import { Script } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { BACK_TO_ACCOUNT_TEXT, OPEN_INSURANCE_REQUEST, PROFILE_INFO_PATH } from './accountForms';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const TAMSIN = { auth0AccessToken: 'standin-access-tamsin' };
const tamsin = () => standin.state.patients.find((p) => p.key === 'tamsin')!;
/**
 * The `confirmed` flag travels in the query, not the body: the same body for NM is refused with
 * false and applied with true.
 */
const move = (region: string, confirmed: boolean) =>
  call(
    standin.urls.main,
    'PUT',
    `/api/patients/2243/addresses?is_confirm_update_address=${String(confirmed)}`,
    {
      headers: TAMSIN,
      body: {
        address_1: '5 Mesa Road',
        city: 'Elsewhere',
        region,
        postal_code: '87501',
        address_type: 'ShippingAddress',
      },
    },
  );

describe('the region refusals of an address change', () => {
  it.each([
    ['NM', ['region_not_support_current_doctor']],
    ['ND', ['region_not_enable_therapy']],
    ['KS', ['region_not_support_current_insurance']],
    ['NE', ['region_not_enable_therapy', 'region_not_enable_insurance']],
    ['OK', ['region_not_enable_therapy', 'region_not_support_current_therapist']],
    ['SD', ['region_not_enable_therapy', 'region_not_support_current_doctor']],
    ['WY', ['region_not_support_some_clinicians']],
    ['VT', ['region_not_support_current_therapist', 'region_not_support_current_doctor']],
  ])('a first move of Tamsin into %s is refused with %j', async (region, errors) => {
    const answer = await move(region, false);
    expect(answer).toMatchObject({ status: 422, body: { errors } });
    // A refusal must leave the record untouched, which also lets the next row start from the same
    // region.
    expect(tamsin().region).toBe('CA');
  });

  it('applies a confirmed move, which moves her address', async () => {
    expect((await move('NM', true)).status).toBe(200);
    expect(tamsin()).toMatchObject({ region: 'NM', shippingAddress: { city: 'Elsewhere' } });
  });
});

describe('the profile page of the web client', () => {
  it('carries the insurance view, the exact back link and the request button', async () => {
    const page = await call(standin.urls.webClient, 'GET', PROFILE_INFO_PATH);
    expect(page.status).toBe(200);
    const text = String(page.body);
    expect(text).toContain('<h1>My profile</h1>');
    expect(text).toContain(
      `<div id="back-to-account"><a href="/patient/dashboard">${BACK_TO_ACCOUNT_TEXT}</a></div>`,
    );
    expect(text).toContain('PATIENT_INFO_VIEW');
    expect(text).toContain(JSON.stringify(OPEN_INSURANCE_REQUEST));
    // `Script` compiles each inline script without running it, so a syntax error in the page's
    // template strings fails here and no browser object such as `sessionStorage` is needed.
    for (const [, script] of text.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
      expect(() => new Script(script ?? '')).not.toThrow();
    }
  });
});
