import { pollSessionsOf } from '../standin/areas/poll';
import { PATIENTS } from '../standin/seed/patients';
import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

const theo = PATIENTS.find((p) => p.key === 'theo')!;

export const tests: E2ETest[] = [
  {
    name: 'the check-in intro greets the patient, leaves to the top on "Leave now", and "Continue" starts a session and opens the first step',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      const home = page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' });
      await home.waitFor();

      // The intro's X asks before leaving; "Leave now" returns to the tabs.
      await openAppLink(page, 'zidarediriveri://async-checkin/intro');
      const greeting = page.getByText(`Nice to see you, ${theo.firstName} ${theo.lastName}!`);
      await greeting.waitFor();
      await page.getByTestId('plant-image').waitFor();
      await page.getByRole('button', { name: 'Leave the check-in' }).click();
      await page.getByText('Are you sure you want to leave now?').waitFor();
      await page.getByRole('button', { name: 'Leave now' }).click();
      await greeting.waitFor({ state: 'hidden' });
      await home.waitFor();

      // "Continue" starts a session and opens the first step view in the step screen.
      await openAppLink(page, 'zidarediriveri://async-checkin/intro');
      await greeting.waitFor();
      // Counted just before Continue, so sessions from earlier runs do not matter: 2 before must
      // become 3.
      const before = pollSessionsOf(app.standin.state, theo.patientId).length;
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Medication-check-in').first().waitFor();
      await greeting.waitFor({ state: 'hidden' });
      // Read once the first step shows, since a read straight after the click could come before
      // the session is stored.
      const sessions = pollSessionsOf(app.standin.state, theo.patientId);
      if (sessions.length !== before + 1 || sessions.at(-1)?.pollType !== 'asyncCheckin') {
        throw new Error(`expected one new asyncCheckin session, found ${JSON.stringify(sessions)}`);
      }
    },
  },
];
