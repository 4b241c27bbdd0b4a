import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { buildEnvFor } from '../hosts';
import {
  INSURANCE_FAQ_PATH,
  manualChecksOf,
  REFERRAL_ANSWER_ID,
  rteChecksOf,
  rteInputsOf,
  rteStatusesOf,
} from './eligibility';
import { flagsFor } from './flags';

/**
 * Assigned in beforeAll, so its addresses can be read inside a test or a helper called from one,
 * but not while the describe block is being set up.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * The key picks the session: ingrid is patient 2040 here, cora 2003 and bodil 2140. The routes
 * take the patient from this token.
 */
const as = (key: string) => ({ auth0AccessToken: `standin-access-${key}` });
const RTE_PAYERS = '/api/v1/patient-insurance/payers/rte-enabled';
const RTE_INPUT = '/api/v1/patient-insurance/rte-check/rte-input';
const RTE_CHECK = '/api/v1/patient-insurance/rte-check';

describe('the eligibility area', () => {
  // The codes are compared in order. NY allows the ids 102 and 104, which come out as UHC and
  // AETNA. For WY, undefined stands for an answer without a body, which is not the same as an
  // empty list.
  it.each([
    ['TX', 200, ['TXBCBS', 'UHC', 'CIGNA', 'AETNA']],
    ['NY', 200, ['UHC', 'AETNA']],
    ['WY', 200, undefined],
  ])('answers the eligibility payers of %s', async (state, status, codes) => {
    const { status: got, body } = await call(
      standin.urls.platform,
      'GET',
      `${RTE_PAYERS}?stateCode=${state}`,
      { headers: as('ingrid') },
    );
    expect(got).toBe(status);
    // An empty body for one state, as the real service sometimes answers.
    expect(
      (body as { eligibility_payer_id: string }[] | undefined)?.map((p) => p.eligibility_payer_id),
    ).toEqual(codes);
  });

  it('keeps each input update as sent and answers the merged record', async () => {
    const first = await call(standin.urls.platform, 'PUT', RTE_INPUT, {
      headers: as('ingrid'),
      body: { eligibility_payer_id: '102' },
    });
    expect(first.status).toBe(200);
    const whole = {
      eligibility_payer_id: '102',
      first_name: 'Ingrid',
      last_name: 'Solberg',
      dob: '1988-03-09T00:00:00.000Z',
      policy_holder_relationship: 'self',
      member_id: 'UHC1',
    };
    const second = await call(standin.urls.platform, 'PUT', RTE_INPUT, {
      headers: as('ingrid'),
      body: whole,
    });
    // The second body names every member, so the merged record equals it. The next check shows
    // that the two bodies are still stored apart, in the order they were sent.
    expect(second.body).toEqual(whole);
    expect(rteInputsOf(standin.state, 2040)).toEqual([{ eligibility_payer_id: '102' }, whole]);
  });

  // Each body breaks one rule. A plain date such as 1988-03-09 fails because the time part is
  // required, and an unknown member name is refused before its value is looked at.
  it.each([
    [{ dob: '1988-03-09' }, 'dob must be midnight UTC in ISO 8601'],
    [
      { policy_holder_relationship: 'friend' },
      'policy_holder_relationship must be self, spouse or dependent',
    ],
    [{ payer: '102' }, 'payer is not an eligibility input member'],
  ])('refuses the input update %j', async (body, message) => {
    const { status, body: answer } = await call(standin.urls.platform, 'PUT', RTE_INPUT, {
      headers: as('jonas'),
      body,
    });
    expect(status).toBe(400);
    expect(answer).toMatchObject({ message });
  });

  it("keeps the status update of the signed-in patient's own record only", async () => {
    const path = (id: number) => `/api/patients/${id}/rte_status`;
    const body = { rte_status: 'pending', trigger_point: 'reactivation' };
    const own = await call(standin.urls.apiServer, 'PUT', path(2040), {
      headers: as('ingrid'),
      body,
    });
    expect(own.status).toBe(200);
    // The body is the one just accepted, so the 403 can come only from 2001 not being ingrid's own
    // id.
    const other = await call(standin.urls.apiServer, 'PUT', path(2001), {
      headers: as('ingrid'),
      body,
    });
    expect(other.status).toBe(403);
    expect(rteStatusesOf(standin.state, 2040)).toEqual([body]);
  });

  it('answers the held guest appointment, and nothing for a patient without one', async () => {
    const path = (id: number) => `/clinician-availability/guest-appointments/patients/${id}/latest`;
    const held = await call(standin.urls.gateway, 'GET', path(2140), { headers: as('bodil') });
    expect(held.body).toMatchObject({
      duration: 60,
      insurancePayer: 'UnitedHealthcare',
      insurancePayerId: 102,
      region: 'CA',
    });
    const none = await call(standin.urls.gateway, 'GET', path(2040), { headers: as('ingrid') });
    // A patient without a held appointment gets status 200 and no body, not a 404, so both values
    // are compared together.
    expect([none.status, none.body]).toEqual([200, undefined]);
  });

  it("turns the state rule and the newer pages off in one patient's flags", () => {
    // Flags are worked out here without a request. The numbers are user ids, like the user_id=1347
    // sent further down, and differ from the patient ids used in the paths above.
    const flags = flagsFor(standin.state, 1240);
    expect(flags.insurance_rte_release_state_provider_config).toBe(false);
    expect(flags.in_rte_onboarding_precheckout_rebrand).toBe(false);
    // A second user still has a release flag on, so the values above belong to one user and are
    // not the general default.
    expect(flagsFor(standin.state, 1040).insurance_rte_release_onboarding).toBe(true);
  });

  // The member id typed by the patient decides the outcome. The objects are matched in part, so
  // each row names just the members that matter for its case.
  it.each([
    [
      'ELIGREF1',
      200,
      { eligibility: { is_eligible: true }, plan: { hmo_referral_required: true } },
    ],
    ['UHC1', 200, { eligibility: { is_eligible: true }, plan: { hmo_referral_required: false } }],
    ['CARVE001', 200, { benefits: [{ isCarveout: true }] }],
    ['CODE3', 200, { eligibility: { is_eligible: false, coverage_status_code: '3' } }],
    ['NOCODE', 200, { eligibility: { is_eligible: false } }],
    ['HTTP504', 504, { message: 'eligibility check failed' }],
  ])(
    'answers the check of member id %s for a canceled patient, and keeps it',
    async (memberId, status, answer) => {
      const body = { patientId: 2003, member_id: memberId, trigger_point: 'reactivation' };
      // One row goes to the /v1 address so that both addresses of the check are covered. The path
      // is stored with the body, which lets the last check tell them apart.
      const path = memberId === 'UHC1' ? `${RTE_CHECK}/v1` : RTE_CHECK;
      const got = await call(standin.urls.platform, 'POST', path, { headers: as('cora'), body });
      expect([got.status, got.body]).toMatchObject([status, answer]);
      // The rows share one patient and each adds a check, so the newest entry is the one to
      // compare. The HTTP504 row passes too, because the body is stored before the failure is
      // answered.
      expect(rteChecksOf(standin.state, 2003).at(-1)).toEqual({ path, body });
    },
  );

  it("turns the check's gate and pre-sign-up scheduling off for one patient; asked without a user, the gate is on", async () => {
    // Without a token the request carries no session header at all, which is how the first
    // question below is asked.
    const findBy = (query: string, token?: string) =>
      call(standin.urls.main, 'GET', `/api/v1/feature_flags/find_by?${query}`, {
        headers: token ? as(token) : {},
      });
    const flag = 'flag=insurance_rte_release_onboarding';
    expect((await findBy(flag)).body).toEqual({ insurance_rte_release_onboarding: true });
    // The same flag now comes back false, because the user id is given along with that user's
    // token.
    expect((await findBy(`${flag}&user_id=1347`, 'maren')).body).toEqual({
      insurance_rte_release_onboarding: false,
    });
    expect(flagsFor(standin.state, 1347)).toMatchObject({
      onboarding_release_clinician_search_and_scheduling_pre_signup: false,
      insurance_rte_release_state_provider_config: true,
    });
  });

  it('serves the manual-check form at the address the build is given, filled in, and keeps what is sent', async () => {
    const formUrl = buildEnvFor(standin.urls).VITE_INSURANCE_VERIFY_FORM_URL ?? '';
    // The payer holds characters that are special both in an address and in HTML. It is encoded
    // here for the address, and must come back on the page with the ampersand and angle brackets
    // as entities.
    const query = `?external_source=ini_rte_flow&widget_state=TX&widget_payer=${encodeURIComponent('A & B <1>')}`;
    const form = await call(formUrl, 'GET', query);
    expect(form.status).toBe(200);
    expect(String(form.body)).toContain('value="A &amp; B &lt;1&gt;"');
    expect(String(form.body)).toContain(
      '<button type="submit">Submit insurance information</button>',
    );

    // A URLSearchParams body makes fetch send ordinary form encoding, as a browser does. The query
    // is repeated because the form names no action and so posts to its own address.
    const post = (fields: Record<string, string>) =>
      fetch(`${formUrl}${query}`, { method: 'POST', body: new URLSearchParams(fields) });
    // A single space counts as no member id, since fields are trimmed before the check.
    const refused = await post({ state: 'TX', member_id: ' ' });
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('Enter the member ID from your insurance card.');
    const sent = await post({ external_source: 'ini_rte_flow', state: 'TX', member_id: 'M1' });
    expect(sent.status).toBe(200);
    // Exactly one entry is expected, so the refused form left nothing behind. Fields that were not
    // sent are stored as empty text.
    expect(manualChecksOf(standin.state)).toEqual([
      {
        external_source: 'ini_rte_flow',
        state: 'TX',
        payer: '',
        first_name: '',
        last_name: '',
        dob: '',
        member_id: 'M1',
      },
    ]);
  });

  it('serves the insurance FAQ with its referral answer under the site the build is given', async () => {
    const site = buildEnvFor(standin.urls).VITE_INSURANCE_FAQ_SITE_URL ?? '';
    const faq = await call(site, 'GET', INSURANCE_FAQ_PATH);
    expect(faq.status).toBe(200);
    // The id has to be on the page for a link ending in that fragment to land on the referral
    // answer.
    expect(String(faq.body)).toContain(`id="${REFERRAL_ANSWER_ID}"`);
  });
});
