import type { Page } from 'playwright-core';
import {
  dismissPushInvitation,
  failNext,
  openAppLink,
  signInAs,
  type AppUnderTest,
} from './harness';
import type { E2ETest } from './run';

const PROFILES = '/patient-insurance/insurance_profiles/patients/2037';
const CREATE = '/api/v1/patient-insurance/insurance_profiles';

/** The profiles the stand-in holds for Yara, as the app's gateway lists them. */
async function yarasProfiles(
  app: AppUnderTest,
): Promise<{ status: string; is_primary: boolean }[]> {
  const response = await fetch(`${app.standin.urls.gateway}${PROFILES}`, {
    headers: { auth0AccessToken: 'standin-access-yara' },
  });
  return ((await response.json()) as { items: { status: string; is_primary: boolean }[] }).items;
}

/** Signs Yara in and opens the check by its app link. */
async function openCheckAsYara(page: Page, app: AppUnderTest): Promise<void> {
  await page.goto(app.appUrl);
  await signInAs(page, app, 'yara');
  await dismissPushInvitation(page);
  await page.locator('[role="tab"][aria-selected="true"]').waitFor();
  await openAppLink(page, 'check-your-insurance');
  await page.getByRole('heading', { name: 'Check your insurance' }).waitFor();
}

/** Chooses a payer, once the select can be used. */
/** The payer selects: the check's, and the eligibility flow's newer one. */
export const PAYER_SELECTS = {
  check: {
    name: 'Insurance provider',
    testId: 'select-insurance-payer',
    next: 'btn-continue-payer',
  },
  eligibility: { name: 'Your insurance provider', testId: 'select-payer', next: 'btn-continue' },
} as const;

export async function choosePayer(
  page: Page,
  payer: string,
  { name, testId, next }: (typeof PAYER_SELECTS)[keyof typeof PAYER_SELECTS] = PAYER_SELECTS.check,
): Promise<void> {
  const select = page.getByRole('button', { name });
  await select.waitFor();
  // The select becomes usable a moment after the payers have loaded.
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testId,
    { timeout: 60_000 },
  );
  // The press handling follows the drawn state a moment later: press again if it did not open.
  const option = page.getByRole('radio', { name: payer });
  // A press before the select is ready is dropped: press again until it opens, within a limit.
  const deadline = performance.now() + 60_000;
  while (!(await option.isVisible())) {
    if (performance.now() > deadline) throw new Error('the payer select does not open');
    await select.click();
    await option.waitFor({ timeout: 5_000 }).catch(() => undefined);
  }
  await option.click();
  await page.getByTestId(next).click();
}

export const tests: E2ETest[] = [
  {
    name: 'a patient checks her insurance and is asked to message us, after one failed try',
    // The failed try's answer, which the browser reports itself.
    expectedProblems: [/status of 503/],
    async run({ app, browser }) {
      const { page } = browser;
      await openCheckAsYara(page, app);
      await choosePayer(page, 'UnitedHealthcare');

      // The form starts with the names and the date of birth of the patient's record.
      await page.getByRole('heading', { name: 'Enter your policy information' }).waitFor();
      if ((await page.getByLabel('Your first name').inputValue()) !== 'Yara') {
        throw new Error('the first name was not filled from the record');
      }
      if ((await page.getByLabel('Your date of birth').inputValue()) !== '04/12/1990') {
        throw new Error('the date of birth was not filled from the record');
      }
      await page.getByLabel('Member / Subscriber ID').fill('UHC55512');
      await page.getByRole('button', { name: 'Who is the policy holder?' }).click();
      await page.getByRole('radio', { name: 'Myself' }).click();
      await page.getByTestId('btn-continue-policy').click();

      await page.getByTestId('insurance-policy-review').waitFor();
      await page.getByRole('checkbox', { name: 'Confirm insurance details' }).click();

      // The first try fails on the server: the details stay and nothing is filed. On the
      // smallest phone the failure shows where the patient is looking, by "Confirm".
      await page.setViewportSize({ width: 320, height: 568 });
      await failNext(app, { host: 'platform', method: 'POST', path: CREATE, status: 503 });
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('Error creating insurance profile').waitFor();
      const shown = await page.getByTestId('insurance-error').boundingBox();
      if (!shown || shown.y < 0 || shown.y + shown.height > 568) {
        throw new Error(`the failure is drawn out of view at ${JSON.stringify(shown)}`);
      }
      if ((await yarasProfiles(app)).length !== 0) throw new Error('a failed try filed a profile');
      await page.getByText('UHC55512').waitFor();

      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('heading', { name: 'Message us' }).waitFor();
      const profiles = await yarasProfiles(app);
      if (profiles.length !== 1 || profiles[0]?.status !== 'pending' || !profiles[0].is_primary) {
        throw new Error(
          `the stand-in does not hold one pending profile: ${JSON.stringify(profiles)}`,
        );
      }

      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('track-my-request-subject').waitFor();
      const subject = await page.getByTestId('track-my-request-subject').inputValue();
      if (subject !== 'Check my insurance coverage') {
        throw new Error(`the new-request form opened for "${subject}"`);
      }
      // The check was left behind: back passes the contact-coordinator screen to the tabs.
      await page.goBack();
      await page.getByRole('heading', { name: 'Message us' }).waitFor();
      await page.goBack();
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();
      if ((await page.getByTestId('insurance-check').count()) !== 0) {
        throw new Error('back from the contact-coordinator screen returned to the check');
      }
    },
  },
  {
    name: 'a patient whose payer is not listed sees the other ways to use her insurance',
    async run({ app, browser }) {
      const { page } = browser;
      await openCheckAsYara(page, app);
      await choosePayer(page, 'I do not see my payer');
      await page
        .getByRole('heading', {
          name: 'Unfortunately, we don’t work with your insurance provider yet',
        })
        .waitFor();
      await page.getByRole('button', { name: 'Use your FSA/HSA funds' }).click();
      await page.getByRole('button', { name: 'Manage payment methods' }).waitFor();
      if ((await page.getByRole('button', { name: 'Request invoice' }).count()) !== 0) {
        throw new Error('the closed item shows its body');
      }
      await page.getByTestId('btn-back-to-dashboard').click();
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();
      if ((await page.getByRole('heading', { name: 'Check your insurance' }).count()) !== 0) {
        throw new Error('"Back to dashboard" left the check open');
      }
    },
  },
];
