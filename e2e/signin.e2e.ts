/*
 * Two browser tests of signing in: one follows an active patient from the landing page into the
 * app, the other a patient whose onboarding is unfinished. Both drive the app and browser handed
 * to `run`, and they fail by throwing, either from a wait that times out or from an explicit
 * check.
 */
import type { Page } from 'playwright-core';
import { signInAs } from './harness';
import type { E2ETest } from './run';

/** The face the browser draws a text in (its computed font family). */
async function fontOf(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);
}

/**
 * The pattern runs over the whole URL, query and fragment included, so `/home?access_token=x`
 * throws just as a token in the path would.
 */
function expectNoTokenInAddress(page: Page): void {
  const address = page.url();
  if (/token|standin-access|standin-refresh/.test(address)) {
    throw new Error(`the page address carries the sign-in: ${address}`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'the active patient signs in through the web client and lands in the app',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await page.getByRole('button', { name: 'Log in' }).waitFor();
      for (const text of ['Log in', 'Get Started']) {
        const face = await fontOf(page, text);
        // The computed value is a family list such as `Poppins, sans-serif`, hence a substring
        // test and not equality.
        if (!face.includes('Poppins')) throw new Error(`"${text}" is drawn in ${face}`);
      }
      await signInAs(page, app, 'maya');
      await page.getByRole('heading', { name: 'Welcome back, Maya!' }).waitFor();
      await page.getByRole('heading', { name: 'Upcoming Sessions' }).waitFor();
      expectNoTokenInAddress(page);
    },
  },
  {
    name: 'a patient who has not finished onboarding is shown the onboarding screen',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'nico');
      // The onboarding page is the web client's, shown inside the app's frame.
      await page
        .frameLocator('iframe:not([aria-hidden="true"])')
        .getByRole('heading', { name: 'Finish setting up your account' })
        .waitFor();
      expectNoTokenInAddress(page);
    },
  },
];
