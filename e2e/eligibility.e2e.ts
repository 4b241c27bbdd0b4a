import type { Page } from 'playwright-core';
import {
  INSURANCE_FAQ_PATH,
  MANUAL_CHECK_FORM_PATH,
  manualChecksOf,
  REFERRAL_ANSWER_ID,
  rteChecksOf,
  rteInputsOf,
  rteStatusesOf,
} from '../standin/areas/eligibility';
import { INSURANCE_WEB_PATH } from '../standin/areas/insuranceWeb';
import { waitUntil } from './harness';
import { choosePayer, PAYER_SELECTS } from './insurance.e2e';
import { openInsuranceWebPage } from './insuranceWeb.e2e';
import type { E2ETest } from './run';

const INGRID = { token: 'standin-access-ingrid', patientId: 2040 };
const COVERAGE_PATH = `${INSURANCE_WEB_PATH}/patient/insurance-coverage`;
const MEMBER_ID = 'UHC90210';
const HEDDA = { token: 'standin-access-hedda', patientId: 2147 };
const CORA = { token: 'standin-access-cora', patientId: 2003 };
const YLVA = { token: 'standin-access-ylva', patientId: 2247 };

/** Runs `open` and answers the page it opens in a new tab, once that page has loaded. */
async function newTabOf(page: Page, open: () => Promise<void>): Promise<Page> {
  // The wait for the new page starts before open() runs; started afterwards, it could miss the tab
  // and time out.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), open()]);
  await opened.waitForLoadState();
  return opened;
}

/** From the payer choice to a confirmed check, with the member id that picks the outcome. */
async function confirmCheck(page: Page, memberId: string, firstName = 'Hedda'): Promise<void> {
  await page.getByRole('heading', { name: 'Who is your insurance provider?' }).waitFor({
    timeout: 60_000,
  });
  await choosePayer(page, 'UnitedHealthcare', PAYER_SELECTS.eligibility);
  await page.getByRole('heading', { name: 'Enter your policy information' }).waitFor();
  // Waits until the first name field holds the patient's own name, so a caller for anyone but
  // Hedda must pass firstName or this times out. The name goes in as an argument because the
  // function runs in the browser and cannot see this scope.
  await page.waitForFunction(
    (name) =>
      document.querySelector<HTMLInputElement>('[data-testid="input-first-name"]')?.value === name,
    firstName,
  );
  await page.getByLabel('Member / Subscriber ID').fill(memberId);
  await page.getByRole('combobox', { name: 'Who is the policy holder?' }).selectOption('self');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('heading', { name: 'Confirm your details' }).waitFor();
  await page.getByRole('checkbox', { name: 'Confirm insurance details' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

export const tests: E2ETest[] = [
  {
    name: "the web client's eligibility flow marks the status, saves the payer and then the policy",
    async run({ app, browser }) {
      const { page } = browser;
      // The rteTriggerPoint given here must return as trigger_point in the status update checked
      // below.
      await openInsuranceWebPage(page, app, {
        token: INGRID.token,
        path: COVERAGE_PATH,
        items: { rteTriggerPoint: 'reactivation' },
      });
      // A canceled patient is asked about coming back with insurance.
      await page.getByRole('heading', { name: 'Would you like to use insurance?' }).waitFor();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      await page.getByRole('heading', { name: 'Who is your insurance provider?' }).waitFor();
      await choosePayer(page, 'UnitedHealthcare', PAYER_SELECTS.eligibility);

      await page.getByRole('heading', { name: 'Enter your policy information' }).waitFor();
      await page.getByTestId('selected-payer-label').getByText('UnitedHealthcare').waitFor();
      // Names and birth date come from the patient record.
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="input-first-name"]')?.value ===
          'Ingrid',
      );
      await page.getByLabel('Member / Subscriber ID').fill(MEMBER_ID);
      await page.getByRole('combobox', { name: 'Who is the policy holder?' }).selectOption('self');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      await page.getByRole('heading', { name: 'Confirm your details' }).waitFor();
      // endsWith also rules out a query after the path.
      if (!page.url().endsWith(`${COVERAGE_PATH}/confirmation`)) {
        throw new Error(`the confirmation shows at ${page.url()}`);
      }
      const statuses = rteStatusesOf(app.standin.state, INGRID.patientId);
      // Comparing JSON text makes the number of updates and the order of their keys count: a
      // second update would fail.
      if (
        JSON.stringify(statuses) !==
        JSON.stringify([{ rte_status: 'pending', trigger_point: 'reactivation' }])
      ) {
        throw new Error(`the status updates are ${JSON.stringify(statuses)}`);
      }
      const inputs = rteInputsOf(app.standin.state, INGRID.patientId);
      // Two saves are expected in this order: the payer alone, then the whole policy with the
      // payer id repeated. The birth date is sent as midnight UTC.
      const expected = [
        { eligibility_payer_id: '102' },
        {
          first_name: 'Ingrid',
          last_name: 'Solberg',
          dob: '1990-04-12T00:00:00.000Z',
          policy_holder_relationship: 'self',
          member_id: MEMBER_ID,
          eligibility_payer_id: '102',
        },
      ];
      if (JSON.stringify(inputs) !== JSON.stringify(expected)) {
        throw new Error(`the input updates are ${JSON.stringify(inputs)}`);
      }
    },
  },
  {
    name: 'a confirmed eligibility check leads on by its outcome and forgets the entry when eligible',
    async run({ app, browser }) {
      const { page } = browser;
      await openInsuranceWebPage(page, app, {
        token: HEDDA.token,
        path: `${COVERAGE_PATH}/insurance-provider`,
      });
      // The member id steers the result: here ELIGREF1 leads to the in-network page and then the
      // referral page, while CODE3 further down leads to the system error.
      await confirmCheck(page, 'ELIGREF1');

      await page.getByRole('heading', { name: "You're in-network!" }).waitFor();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page
        .getByRole('heading', { name: 'Your HMO insurance plan requires a referral' })
        .waitFor();
      // The referral answer of the FAQ, in a tab of its own.
      const faq = await newTabOf(page, () =>
        page.getByRole('link', { name: 'What does this mean?' }).click(),
      );
      // The hash is part of the comparison, so the link must point at the referral answer itself
      // and not just at the FAQ.
      const faqUrl = `${app.standin.urls.mainSite}${INSURANCE_FAQ_PATH}#${REFERRAL_ANSWER_ID}`;
      if (faq.url() !== faqUrl) throw new Error(`the FAQ opened at ${faq.url()}`);
      await faq.getByRole('heading', { name: 'Why do I need a referral?' }).waitFor();
      await faq.close();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.waitForURL(`${app.standin.urls.webClient}/patient/services`);

      const checks = rteChecksOf(app.standin.state, HEDDA.patientId);
      // Only the field names are compared, not their values. Object.keys keeps the order in which
      // such keys were added, so the joined string fixes both the set of fields and their order.
      const fields = checks.map((check) => Object.keys(check.body).join(','));
      const expected =
        'patientId,first_name,last_name,dob,member_id,patient_state,policy_holder_relationship,payer_id,eligibility_payer_id,trigger_point';
      if (fields.length !== 1 || fields[0] !== expected) {
        throw new Error(`the checks sent are ${JSON.stringify(checks)}`);
      }
      // Runs in the page, where the web client's own localStorage can be read. getItem gives null
      // for a removed key, so any other value, even an empty string, means the entry was kept.
      const left = await page.evaluate(() => [
        localStorage.getItem('selectedProvider'),
        localStorage.getItem('policyInformation'),
      ]);
      if (left.some((item) => item !== null)) {
        throw new Error(`the entry is still stored: ${JSON.stringify(left)}`);
      }

      // An insurer that is down: the system error, and "Try again" goes back to confirming.
      await page.goto(`${app.standin.urls.webClient}${COVERAGE_PATH}/insurance-provider`);
      await confirmCheck(page, 'CODE3');
      await page.getByRole('heading', { name: 'System error' }).waitFor();
      // A manual check instead: the form opens with the state and payer filled in, and is sent.
      await page.getByRole('link', { name: 'contact us' }).click();
      await page.getByRole('heading', { name: 'Request a manual check' }).waitFor();
      const form = await newTabOf(page, () =>
        page.getByRole('button', { name: 'Continue', exact: true }).click(),
      );
      // Only the address up to the question mark is compared; the state and payer are checked
      // later, through what the form sent.
      if (!form.url().startsWith(`${app.standin.urls.mainSite}${MANUAL_CHECK_FORM_PATH}?`)) {
        throw new Error(`the manual-check form opened at ${form.url()}`);
      }
      await form.getByLabel('Member / Subscriber ID').fill('CODE3');
      await form.getByRole('button', { name: 'Submit insurance information' }).click();
      await form.getByRole('status').getByText('We received your insurance information').waitFor();
      await form.close();
      // This list is not asked for by patient, so the newest entry is taken as the one just sent.
      // Only the member id was typed into the form, so TX and UnitedHealthcare must have been
      // filled in beforehand.
      const sent = manualChecksOf(app.standin.state).at(-1);
      if (sent?.state !== 'TX' || sent.payer !== 'UnitedHealthcare') {
        throw new Error(`the manual check sent is ${JSON.stringify(sent)}`);
      }
      // The manual-check request is closed first, to get back to the error screen and its "Try
      // again" button.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('heading', { name: 'Confirm your details' }).waitFor();
    },
  },
  {
    name: 'a returning patient found eligible goes on to the reactivation plans',
    async run({ app, browser }) {
      const { page } = browser;
      await openInsuranceWebPage(page, app, {
        token: CORA.token,
        path: `${COVERAGE_PATH}/insurance-provider`,
      });
      // With ELIG0001 no referral page comes between: Continue on the result goes straight to the
      // plans.
      await confirmCheck(page, 'ELIG0001', 'Cora');
      await page.getByRole('heading', { name: "You're in-network!" }).waitFor();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.waitForURL(
        `${app.standin.urls.webClient}/patient/dashboard/reactivation-plan-selection?flow=insurance`,
      );
      const checks = rteChecksOf(app.standin.state, CORA.patientId);
      if (checks.length !== 1 || checks[0]?.body.member_id !== 'ELIG0001') {
        throw new Error(`the checks sent are ${JSON.stringify(checks)}`);
      }
    },
  },
  {
    name: 'a patient with a held time naming another payer has her own first choice checked, and sees it again going back',
    async run({ app, browser }) {
      const { page } = browser;
      await openInsuranceWebPage(page, app, {
        token: YLVA.token,
        path: `${COVERAGE_PATH}/insurance-provider`,
      });
      await page.getByRole('heading', { name: 'Who is your insurance provider?' }).waitFor();
      // Her held time names UnitedHealthcare; on her first visit she picks Cigna.
      await choosePayer(page, 'Cigna', PAYER_SELECTS.eligibility);
      await page.getByRole('heading', { name: 'Enter your policy information' }).waitFor();
      await page.getByTestId('selected-payer-label').getByText('Cigna').waitFor();
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="input-first-name"]')?.value ===
          'Ylva',
      );
      // count() does not wait, so it comes after the waits that show the page filled in. Zero is
      // falsy and passes.
      if (await page.getByTestId('selected-payer-label').getByText('UnitedHealthcare').count()) {
        throw new Error('the policy page shows the held payer');
      }

      // Back on the payer choice, her choice is shown as chosen.
      await page.goBack();
      await page.getByRole('heading', { name: 'Who is your insurance provider?' }).waitFor();
      await page
        .getByRole('button', { name: 'Your insurance provider' })
        .filter({ hasText: 'Cigna' })
        .waitFor();
      // Goes on without picking a payer again, so the next page shows whether the choice survived
      // the return.
      await page.getByTestId('btn-continue').click();

      await page.getByRole('heading', { name: 'Enter your policy information' }).waitFor();
      await page.getByTestId('selected-payer-label').getByText('Cigna').waitFor();
      await page.getByLabel('Member / Subscriber ID').fill('ELIG4411');
      await page.getByRole('combobox', { name: 'Who is the policy holder?' }).selectOption('self');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByRole('heading', { name: 'Confirm your details' }).waitFor();
      await page.getByText('Cigna').first().waitFor();
      // Searches the whole page and not just a label, so the held payer may not appear anywhere on
      // the confirmation.
      if (await page.getByText('UnitedHealthcare').count()) {
        throw new Error('the confirmation shows the held payer');
      }
      await page.getByRole('checkbox', { name: 'Confirm insurance details' }).click();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await waitUntil(
        () => rteChecksOf(app.standin.state, YLVA.patientId).length > 0,
        () => 'no check was sent',
      );

      const inputs = rteInputsOf(app.standin.state, YLVA.patientId);
      const payers = inputs.map((input) => input.eligibility_payer_id);
      // The number of inputs is left open, since the patient passes the payer page twice, but none
      // may name a payer other than 103.
      if (payers.some((payer) => payer !== '103')) {
        throw new Error(`the inputs name the payers ${JSON.stringify(payers)}`);
      }
      const [check] = rteChecksOf(app.standin.state, YLVA.patientId);
      // The same payer goes by two ids: the saved inputs carry 103, while the check that is sent
      // carries CIGNA under the same field name.
      if (check?.body.eligibility_payer_id !== 'CIGNA') {
        throw new Error(`the check is for ${JSON.stringify(check?.body)}`);
      }
    },
  },
];
