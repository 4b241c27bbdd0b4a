import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
const HOME_TAB = '[role="tab"][aria-selected="true"]';

export const tests: E2ETest[] = [
  {
    name: 'a pending therapy rating is asked for after the Home tab; a low rating offers a new therapist',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'runa');
      await dismissPushInvitation(page);

      await page
        .getByRole('heading', { name: 'How was your therapy session with Jonas Whitfield, LCSW?' })
        .waitFor(WAIT);
      await page.getByRole('radio', { name: '2 stars' }).click();
      // The word for two stars shows that the choice has registered before the form is filled in
      // further.
      await page.getByText('Poor', { exact: true }).waitFor();
      await page.getByRole('checkbox', { name: 'Session was rushed' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();

      await page
        .getByRole('heading', { name: /^Sounds like you didn’t have the best experience/ })
        .waitFor(WAIT);
      await page.getByRole('button', { name: 'Keep my existing therapist' }).click();
      // Declining has to lead back to the Home tab, and the rating screen must be gone from the
      // document, not merely covered.
      await page.locator(HOME_TAB, { hasText: 'Home' }).waitFor(WAIT);
      await page.getByTestId('low-visit-rating').waitFor({ state: 'detached', ...WAIT });

      // The stand-in took the rating, so the patient record asks for nothing more.
      const answer = await fetch(`${app.standin.urls.main}/api/patients/2130`, {
        headers: { auth0AccessToken: 'standin-access-runa' },
      });
      const patient = (await answer.json()) as { next_rating: unknown };
      // Compared strictly with null: a record without the field would fail here too.
      if (patient.next_rating !== null) throw new Error('the rating was not taken');
    },
  },
  {
    name: 'with the rating screen off, the rating modal asks at start; closing it opens the plan upgrade',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'edvin');
      await dismissPushInvitation(page);

      await page.getByText('Rate your prescriber meeting').waitFor(WAIT);
      await page.getByText('Visit with Dr. Priya Raman').waitFor();
      await page.getByTestId('modal_close_button').click();
      await page.getByTestId('membership_webview').waitFor(WAIT);
      await page
        .frameLocator('iframe:not([aria-hidden="true"])')
        .getByText('Pick a new time for your trial-plan visit.')
        .waitFor(WAIT);
    },
  },
];
