import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

const MESSAGE = 'The app signs me out every morning. Could someone have a look?';

export const tests: E2ETest[] = [
  {
    name: 'a patient browses the support topics and sends a request from a help page',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();

      await openAppLink(page, 'support/selfserve-support');
      await page.getByText('How can we help you?').waitFor();
      await page.getByRole('button', { name: 'Other' }).click();
      await page.getByRole('button', { name: 'Technical issues' }).click();
      await page.getByRole('heading', { name: 'Technical issues' }).waitFor();
      const subject = page.getByTestId('track-my-request-subject');
      // The subject must come already filled in from the topic chosen above; the test never types
      // it.
      if ((await subject.inputValue()) !== 'Technical issues') {
        throw new Error(`the subject starts as "${await subject.inputValue()}"`);
      }
      await page.getByTestId('track-my-request-custom-message').fill(MESSAGE);

      // Listening starts before the click, because an answer arriving before the listener exists
      // would be missed. The method check keeps out reads of the same address.
      const created = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          response.url().endsWith('/patient-request-service/patient-requests'),
      );
      await page.getByRole('button', { name: 'Submit' }).click();
      const thread = (await (await created).json()) as { id: string };
      const stored = await fetch(
        `${app.standin.urls.gateway}/patient-request-service/patient-requests?patient_id=2002`,
        { headers: { auth0AccessToken: 'standin-access-theo' } },
      );
      const inbox = (await stored.json()) as { items: { id: string; last_message_text: string }[] };
      // With an empty inbox the optional access gives undefined, which differs from the new id, so
      // the test fails with the readable message below instead of a type error.
      if (inbox.items[0]?.id !== thread.id || inbox.items[0]?.last_message_text !== MESSAGE) {
        throw new Error(
          `the stand-in does not hold the new thread first: ${JSON.stringify(inbox)}`,
        );
      }
      // The ending allows only a query or the end of the address after the id; for a thread 12,
      // the address of thread 123 would not match.
      await page.waitForURL(new RegExp(`/support/patient-inbox/${thread.id}(\\?|$)`), {
        timeout: 60_000,
      });

      // The form and the topics were left behind: back from the thread lands on the tabs.
      await page.goBack();
      await page.waitForURL((url) => !url.pathname.includes('/support/'));
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();
      // Counting includes hidden elements, so a total of 0 shows that both screens are gone from
      // the DOM and not merely covered.
      const leftBehind =
        (await page.getByTestId('track-my-request-subject').count()) +
        (await page.getByText('How can we help you?').count());
      if (leftBehind > 0) throw new Error('back from the thread returned to the support screens');
    },
  },
  {
    name: 'a link to a support topic the content service lacks shows the error with "Try again"',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();

      for (const link of [
        'tmr-sub-category/billing/',
        'tmr-faq/billing/double-charge',
        'selfserve-appointments/scheduling/nothing-here',
        'tmr-refill-request/medication/nothing-here',
      ]) {
        await openAppLink(page, link);
        // The screens under this one stay drawn (hidden): only the visible ones count.
        const visible = { visible: true } as const;
        // A locator is looked up afresh at each use, so this one serves both before and after the
        // retry. Without the filter, headings left by earlier links would make it match several
        // elements, which Playwright rejects.
        const heading = page
          .getByRole('heading', { name: 'We’re sorry, something went wrong' })
          .filter(visible);
        await heading.waitFor();
        await page
          .getByText('We couldn’t find this help topic. Please try again.')
          .filter(visible)
          .waitFor();
        // Set up before the press, so it can only be met by a request for the categories answered
        // from here on, which shows that the button really loads again.
        const categories = page.waitForResponse((response) =>
          response.url().includes('/content-service/messaging/categories'),
        );
        await page.getByRole('button', { name: 'Try again' }).filter(visible).click();
        await categories;
        // The topic is still absent after the retry, so the error has to be on the screen again.
        await heading.waitFor();
      }
    },
  },
];
