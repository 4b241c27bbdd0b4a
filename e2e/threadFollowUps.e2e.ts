import { snapshotPatientMessaging, threadIdBySubject } from '../standin/areas/messaging';
import { CONVERSATION_SUBJECTS } from '../standin/seed/requestThreads';
import { dismissPushInvitation, openAppLink, signInAs, unexpectedProblems } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
const ODETTE_PATIENT_ID = 2023;

export const tests: E2ETest[] = [
  {
    name: 'a closed thread is rated and reopened, and the bell opens the legacy history and goes dark',
    async run({ app, browser }) {
      const { page, problems } = browser;
      const threadId = threadIdBySubject(
        app.standin.state,
        ODETTE_PATIENT_ID,
        CONVERSATION_SUBJECTS.closedRecently,
      );
      if (!threadId) throw new Error('the recently closed thread is not seeded');
      // Taken before the rating, the reopening and the reading change this patient's messages;
      // `finally` restores it even when a wait times out halfway.
      const restore = snapshotPatientMessaging(app.standin.state, ODETTE_PATIENT_ID);
      try {
        await page.goto(app.appUrl);
        await signInAs(page, app, 'odette');
        await dismissPushInvitation(page);

        await openAppLink(page, `/support/patient-inbox/${threadId}`);
        await page.getByLabel('thumbsdown-btn').click(WAIT);
        await page
          .getByText('Sorry to hear that. Can you tell us more about what went wrong?')
          .waitFor(WAIT);
        await page.getByRole('checkbox', { name: 'Slow response' }).click();
        await page.getByRole('checkbox', { name: 'My issue was not solved' }).click();
        await page.getByRole('button', { name: 'Submit' }).click();
        await page.getByText('You rated this experience:').waitFor(WAIT);

        // Without `exact`, the name would match as a substring and could also hit a control called
        // "Reopen this conversation".
        await page.getByRole('button', { name: 'Reopen', exact: true }).click();
        await page.getByText('Reopen this conversation').waitFor(WAIT);
        await page.getByLabel('Tell us more').fill('The refill has not arrived yet.');
        await page.getByRole('button', { name: 'Submit' }).click();
        const chat = page.getByTestId('chat-list');
        await chat.getByText('Conversation reopened').waitFor(WAIT);
        await chat.getByText('The refill has not arrived yet.').waitFor(WAIT);

        await openAppLink(page, '/support');
        // A locator is looked up afresh at each use, so this one still works after the
        // notifications screen has been opened and left.
        const bell = page.getByTestId('patient-inbox').getByTestId('bellBtn');
        await bell.getByTestId('bellDot').waitFor(WAIT);
        await bell.click();
        await page.getByRole('heading', { name: 'Notifications' }).waitFor(WAIT);
        // Her therapist wrote last, so the care chat shows first; the prescriber's is a tab away.
        const therapistTab = page.getByRole('tab', { name: 'Therapist' });
        // `and` needs one element to satisfy both locators, which shows that Therapist is the
        // selected tab before any tab is clicked.
        await therapistTab.and(page.locator('[aria-selected="true"]')).waitFor(WAIT);
        await page.getByText('Sounds good. Talk soon.').waitFor(WAIT);
        await page.getByRole('tab', { name: 'Provider' }).click();
        await page.getByText('Prescriber chat message 45').waitFor(WAIT);
        await page.getByTestId('notifications-back').click();
        await bell.waitFor(WAIT);
        // Waiting for the bell first matters: on a screen without a bell the dot counts as
        // detached at once, and the check would prove nothing.
        await bell.getByTestId('bellDot').waitFor({ state: 'detached', ...WAIT });

        const unexpected = unexpectedProblems(problems);
        if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
      } finally {
        restore();
      }
    },
  },
  {
    name: 'the bell’s "Therapist" tab shows the therapist’s unread message and marks it read',
    async run({ app, browser }) {
      const { page, problems } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'selma');
      await dismissPushInvitation(page);
      await openAppLink(page, '/support');
      const bell = page.getByTestId('patient-inbox').getByTestId('bellBtn');
      await bell.getByTestId('bellDot').waitFor(WAIT);
      await bell.click();
      await page.getByRole('heading', { name: 'Notifications' }).waitFor(WAIT);
      // Her only legacy chat is the care chat with her therapist.
      const tabs = page.getByTestId('notifications-tabs').getByRole('tab');
      // Joining the labels checks their number and text together: a second tab would give
      // `Therapist|Provider` and fail.
      if ((await tabs.allTextContents()).join('|') !== 'Therapist') {
        throw new Error(`the tabs are ${(await tabs.allTextContents()).join(', ')}`);
      }
      const chat = page.getByTestId('chat-list');
      await chat.getByText('Sounds good. Talk soon.').waitFor(WAIT);
      await chat
        .getByText(/^Jonas/)
        .first()
        .waitFor(WAIT);
      await page.getByTestId('notifications-back').click();
      await bell.waitFor(WAIT);
      await bell.getByTestId('bellDot').waitFor({ state: 'detached', ...WAIT });
      const unexpected = unexpectedProblems(problems);
      if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
    },
  },
];
