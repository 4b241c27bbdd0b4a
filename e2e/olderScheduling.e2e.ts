import { bookOnOlderScreen, cancelSession, newTherapySession, signInToBook } from './calendarDays';
import { openAppLink } from './harness';
import type { E2ETest } from './run';

export const tests: E2ETest[] = [
  {
    name: 'a patient follows a scheduling link to the older screen, books, and finds the session on the reschedule list',
    async run({ app, browser }) {
      const { page } = browser;
      let booked: number | undefined;
      try {
        const { known, busy } = await signInToBook(page, app, 'maya');

        await openAppLink(page, 'schedule/therapist/60');
        await page.getByText(/^Your appointment will be approximately \d+ minutes\.$/).waitFor();
        await page.getByText('Schedule your next appointment').first().waitFor();
        await bookOnOlderScreen(page, busy);
        // It closes by itself, back to where the link was followed.
        await page
          .getByText(/^Your appointment will be approximately/)
          .waitFor({ state: 'detached' });
        await page.locator('[role="tab"][aria-selected="true"]').waitFor();

        booked = await newTherapySession(app, 'maya', known);

        await openAppLink(page, 'reschedule-list/therapist');
        await page.getByTestId(`reschedule-card-${booked}`).waitFor();
      } finally {
        // Browser tests share one stand-in: give Maya back her sessions.
        if (booked !== undefined) await cancelSession(app, 'maya', booked);
      }
    },
  },
];
