/*
 * Opens a therapist's page by link as a signed-in patient, checks the explanation behind Schedule,
 * and ends in the thread behind Message. The thread's id is fetched from the gateway first, so
 * that the final address can be matched against that very thread.
 */
import { openAppLink, signInToTabs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
const MAYA = { auth0AccessToken: 'standin-access-maya' };
/** The therapist-chat category outside production. */
const THERAPIST_CHAT = '1yuPFoXn9c8NFdkgMYte9M';

export const tests: E2ETest[] = [
  {
    name: 'a clinician’s page opens from its link: biography, the scheduling explanation and the therapist thread',
    async run({ app, browser }) {
      const { page } = browser;
      const answer = await fetch(
        `${app.standin.urls.gateway}/patient-request-service/patient-requests?patient_id=2001&categoryId=${THERAPIST_CHAT}&limit=1`,
        { headers: MAYA },
      );
      // An empty list gives undefined, which stops the test before the browser is used.
      const threadId = ((await answer.json()) as { items: { id: string }[] }).items[0]?.id;
      if (!threadId) throw new Error('Maya has no therapist thread');

      await signInToTabs(page, app, 'maya');

      await openAppLink(page, 'care-team/therapist/9502');
      await page.getByText('Jonas Whitfield, LCSW').last().waitFor(WAIT);
      await page.getByText('About Jonas').last().waitFor(WAIT);

      // Her future therapy sessions are at their limit: the explanation offers a way out.
      await page.getByRole('button', { name: 'Schedule', exact: true }).last().click();
      await page.getByRole('button', { name: 'Reschedule next session' }).last().waitFor(WAIT);
      await page.getByRole('button', { name: 'Message us' }).last().waitFor(WAIT);
      // The explanation has to be gone before Message is pressed, hence the wait for its button to
      // hide.
      await page.keyboard.press('Escape');
      await page
        .getByRole('button', { name: 'Reschedule next session' })
        .last()
        .waitFor({ state: 'hidden', ...WAIT });

      // The exact name keeps "Message us" from matching as well.
      await page.getByRole('button', { name: 'Message', exact: true }).last().click();
      await page.waitForURL(new RegExp(`/support/patient-inbox/${threadId}(\\?|$)`), WAIT);
    },
  },
];
