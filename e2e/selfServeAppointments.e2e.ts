import { dismissPushInvitation, failNext, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

const THREADS = '/patient-request-service/patient-requests';

export const tests: E2ETest[] = [
  {
    name: 'a patient with open scheduling requests goes from "Message Us" to the request already open',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'odile');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor();

      await page.locator('[data-testid="menuBtn"]:visible').first().click();
      await page.getByRole('button', { name: 'Help' }).click();
      await page.getByRole('button', { name: 'Message Us' }).click();
      await page.waitForURL(/\/support\/selfserve-home(\?|$)/);

      // A therapy plan: the support and therapist options and six topics.
      await page.getByRole('button', { name: 'Chat with your therapist' }).waitFor();
      await page.getByRole('button', { name: 'Chat with your support team' }).waitFor();
      // A count does not wait, so it comes after the waits for the two other chat buttons; taken
      // earlier, a 0 could just mean that nothing was drawn yet.
      if ((await page.getByRole('button', { name: 'Chat about medication' }).count()) > 0) {
        throw new Error('a therapy plan is offered the medication chat');
      }
      const topics = await page
        .getByTestId('self-serve-topics')
        .getByRole('button')
        .allTextContents();
      const expected = [
        'Change my therapist',
        'No available sessions',
        'Update my subscription',
        'Cancel my plan',
        'Technical issues',
        'Something else',
      ];
      // Joining the labels compares wording, number and order at once: a missing, extra or swapped
      // topic fails the test.
      if (topics.join('|') !== expected.join('|')) {
        throw new Error(`unexpected topics: ${topics.join(', ')}`);
      }
      // Unread replies over the seeded inbox: the therapist chat's one and a request's two.
      await page.getByRole('button', { name: 'Inbox, 3 unread' }).waitFor();

      await page.getByRole('button', { name: 'No available sessions' }).click();
      const sheet = page.getByTestId('duplicate-request-sheet');
      await sheet.getByText('Request is in progress').waitFor();
      await sheet
        .getByText('There is already an open request related to Schedule a new appointment.')
        .waitFor();

      // Asks for this patient's requests in the same sub-category that are still open, counting
      // three statuses as open.
      const listed = await fetch(
        `${app.standin.urls.gateway}${THREADS}?patient_id=2034&categoryId=cat-scheduling` +
          '&subCategoryId=sub-scheduling-appointment&statuses=in_progress,received,unassigned',
        { headers: { auth0AccessToken: 'standin-access-odile' } },
      );
      const open = (await listed.json()) as { items: { id: string }[] };
      const first = open.items[0]?.id;
      // Exactly two are expected, so that the choice between them means something: the button
      // below must lead to the first one listed.
      if (open.items.length !== 2 || !first) {
        throw new Error(`the stand-in lists ${JSON.stringify(open.items)}`);
      }
      await sheet.getByRole('button', { name: 'Continue to existing request' }).click();
      // Ends the id at a query or the end of the address, so a longer id that begins the same way
      // is not accepted.
      await page.waitForURL(new RegExp(`/support/patient-inbox/${first}(\\?|$)`), {
        timeout: 60_000,
      });
    },
  },
  {
    name: 'appointments that cannot be read show the error code',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'bastian');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();
      // The first read and its one retry both fail.
      for (let i = 0; i < 2; i++) {
        // Each call sets up one failure, so it takes two: with a single one the retry would
        // succeed and no error code would appear. They are set up only once the tabs are showing,
        // so calendar reads answered before then do not use them up.
        await failNext(app, { method: 'GET', path: '/api/calendar', status: 500, host: 'main' });
      }
      await openAppLink(page, 'selfserve-appointments/scheduling/scheduling-appointment');
      await page.getByText('Error Code: ER-2332').waitFor();
    },
    expectedProblems: [/status of 500/],
  },
];
