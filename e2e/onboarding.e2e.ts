import type { FrameLocator, Page } from 'playwright-core';
import { visitsOf } from '../standin/areas/patients';
import { signInAs, type AppUnderTest } from './harness';
import type { E2ETest } from './run';

/** The onboarding page inside the app's web view, once it has drawn with the session. */
async function onboardingPage(page: Page): Promise<FrameLocator> {
  const frame = page.frameLocator('iframe:not([aria-hidden="true"])');
  await frame.getByRole('heading', { name: 'Finish setting up your account' }).waitFor();
  // The name comes from the session item the app handed to the page before it drew.
  await frame.getByText('Signed in as Nico Alvarez').waitFor();
  return frame;
}

/** Puts the seeded patient's intake back as it was, for the tests that follow. */
function resetIntake(app: AppUnderTest): void {
  const nico = app.standin.state.patients.find((p) => p.key === 'nico');
  const intake = nico ? visitsOf(app.standin.state, nico).find((v) => v.is_initial) : undefined;
  if (intake) Object.assign(intake, { complete: false, pending_updates: false });
}

export const tests: E2ETest[] = [
  {
    name: 'a patient not yet onboarded sees the onboarding page with the session; "close" signs out',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'nico');
      const frame = await onboardingPage(page);
      await frame.getByRole('button', { name: 'Close' }).click();
      // Still not onboarded: the app signs the patient out to the sign-in screen.
      await page.getByRole('button', { name: 'Log in' }).waitFor();
      // A hidden frame may still be taking the session item back; the page itself must be gone.
      const shown = page.locator('iframe:not([aria-hidden="true"])');
      if ((await shown.count()) !== 0) throw new Error('the page stayed open');
    },
  },
  {
    name: 'after finishing onboarding on the page, "close" leads into the app',
    async run({ app, browser }) {
      const { page } = browser;
      try {
        await page.goto(app.appUrl);
        await signInAs(page, app, 'nico');
        const frame = await onboardingPage(page);
        await frame.getByRole('button', { name: 'Finish onboarding' }).click();
        await frame.getByText('All steps are done.').waitFor();
        await frame.getByRole('button', { name: 'Close' }).click();
        // Into the app: the frame is gone, the patient is still signed in and the app draws.
        await page.locator('iframe:not([aria-hidden="true"])').waitFor({ state: 'detached' });
        await page
          .getByText('Welcome back, Nico')
          .or(page.getByTestId('menuBtn'))
          .or(page.getByTestId('menuBtn-container'))
          .first()
          .waitFor();
        if (await page.getByRole('button', { name: 'Log in' }).isVisible()) {
          throw new Error('the patient was signed out');
        }
      } finally {
        resetIntake(app);
      }
    },
  },
];
