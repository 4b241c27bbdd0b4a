import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

/**
 * Only the id is needed to work out a card's test id; the second test adds the kind of
 * appointment.
 */
interface Listed {
  id: number;
}

export const tests: E2ETest[] = [
  {
    name: 'a patient picks a therapist session from the reschedule list and reaches its reschedule',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();

      // What the stand-in holds now: earlier tests may have changed Maya's sessions.
      const answer = await fetch(
        `${app.standin.urls.main}/api/calendar?appointment_type=therapist`,
        {
          headers: { auth0AccessToken: 'standin-access-maya' },
        },
      );
      const sessions = (await answer.json()) as Listed[];
      const first = sessions[0];
      // With no session there would be no card to wait for, so an empty calendar fails here with a
      // clear message.
      if (!first) throw new Error('Maya has no therapist session to reschedule');

      await openAppLink(page, 'reschedule-list/therapist');
      await page
        .getByRole('heading', { name: 'Which session do you want to reschedule?' })
        .waitFor();
      const cards = page.locator('[data-testid^="reschedule-card-"]');
      // evaluateAll reads what is there without waiting, so a card has to be on the page first.
      await cards.first().waitFor();
      const shown = await cards.evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')),
      );
      const expected = sessions.map((s) => `reschedule-card-${s.id}`);
      // Comparing as JSON checks content and order together: cards 7, 9 against sessions 9, 7
      // would fail.
      if (JSON.stringify(shown) !== JSON.stringify(expected)) {
        throw new Error(`the list shows ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
      }

      await cards.first().click();
      // The lists were just found equal, so the first card belongs to the first session and its id
      // must appear in the address.
      await page.waitForURL(new RegExp(`/schedule-v2/therapist/${first.id}(\\?|$)`), {
        timeout: 60_000,
      });
      // The pattern is anchored, so a longer title that merely contains the word does not pass.
      await page
        .getByTestId('main-header-title')
        .filter({ hasText: /^Reschedule$/ })
        .last()
        .waitFor();
    },
  },
  {
    name: 'a reschedule list with a session of an unknown kind shows the sessions it can read',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'vidar');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();

      const answer = await fetch(
        `${app.standin.urls.main}/api/calendar?appointment_type=therapist`,
        { headers: { auth0AccessToken: 'standin-access-vidar' } },
      );
      const sessions = (await answer.json()) as (Listed & { appointment_type: string })[];
      const readable = sessions.filter((s) => s.appointment_type === 'therapist');
      // Guards the seed this test rests on: five sessions, one of them of another kind. Without
      // that odd one the test would prove nothing.
      if (sessions.length !== 5 || readable.length !== 4) {
        throw new Error(
          `the stand-in lists ${sessions.length} sessions, ${readable.length} readable`,
        );
      }

      await openAppLink(page, 'reschedule-list/therapist');
      await page
        .getByRole('heading', { name: 'Which session do you want to reschedule?' })
        .waitFor();
      const cards = page.locator('[data-testid^="reschedule-card-"]');
      // Counting starts at zero, so this waits for the fourth card, the last one expected. A fifth
      // would show up in the comparison below.
      await cards.nth(3).waitFor();
      const shown = await cards.evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')),
      );
      const expected = readable.map((s) => `reschedule-card-${s.id}`);
      if (JSON.stringify(shown) !== JSON.stringify(expected)) {
        throw new Error(`the list shows ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
      }
      // count() does not wait, so this is asked only after the cards are drawn; zero matches is
      // the passing case.
      if (await page.getByText('We’re sorry, something went wrong').count()) {
        throw new Error('the list shows its error');
      }
    },
  },
];
