import type { Dialog, Page } from 'playwright-core';
import {
  dismissPushInvitation,
  failNext,
  openAppLink,
  signInAs,
  expectNothingStored,
  inWebClientFrame,
  type AppUnderTest,
} from './harness';
import type { E2ETest } from './run';

const WHOAMI = '/api/users/undefined/whoami';
const UNREGISTER = '/notification/device/unregister';

/** Signs a seeded patient in and waits for the tabs, past the push invitation. */
async function signInToTabs(page: Page, app: AppUnderTest, key: string, name: string) {
  await signInAs(page, app, key);
  await dismissPushInvitation(page);
  await page.getByText(`Welcome back, ${name}`).waitFor();
}

/** Opens a page of the web client in the app's web page screen, from the screen shown. */
async function openWebClientPage(page: Page, path: string) {
  await openAppLink(page, `webpage/Account/${encodeURIComponent(path)}`);
  await page.locator('iframe:not([aria-hidden="true"])').first().waitFor();
  return page.frameLocator('iframe:not([aria-hidden="true"])').first();
}

/** "Log Out" in the drawer, from the tabs. */
async function logOutFromDrawer(page: Page) {
  await page.locator('[data-testid="menuBtn"]:visible').first().click();
  const logOut = page.getByRole('button', { name: 'Log Out' });
  await logOut.waitFor({ state: 'visible' });
  await logOut.click();
}

/** The session item that pages of the web client find in this tab, read from a frame of it. */
function webClientSessionItem(page: Page, app: AppUnderTest): Promise<string | null> {
  return inWebClientFrame(page, app, (frame) =>
    frame.evaluate(() => sessionStorage.getItem('fromMobileUser')),
  );
}

export const tests: E2ETest[] = [
  {
    name: 'one device, two patients: nothing of the first reaches the second’s web pages',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInToTabs(page, app, 'maya', 'Maya');
      const first = await openWebClientPage(page, 'patient/dashboard/next-step');
      await first.getByText('Signed in as Maya Okafor').waitFor();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.locator('iframe:not([aria-hidden="true"])').waitFor({ state: 'detached' });
      await logOutFromDrawer(page);
      await page.getByRole('button', { name: 'Log in' }).waitFor();
      // Sign-out took the session back from the web client's pages in this tab.
      const left = await webClientSessionItem(page, app);
      if (left !== null) throw new Error('the web client still holds the first patient’s session');

      await signInToTabs(page, app, 'theo', 'Theo');
      // The next read of the user fails: the page opens without any session at all.
      await failNext(app, { method: 'GET', path: WHOAMI, status: 503, host: 'main' });
      const second = await openWebClientPage(page, 'patient/dashboard/next-step');
      await second.getByText('Not signed in').waitFor();
      const text = (await page.frames().at(-1)?.content()) ?? '';
      if (/Maya/.test(text)) throw new Error('the second patient’s page shows the first patient');
    },
    expectedProblems: [/status of 503/],
  },
  {
    name: 'sign-out ends on the sign-in screen with nothing stored when the unregistration never answers',
    async run({ app, browser }) {
      const { page } = browser;
      // The test moves the page's clock itself; until then it runs as usual.
      await page.clock.install();
      await page.goto(app.appUrl);
      await signInToTabs(page, app, 'june', 'June');
      await failNext(app, {
        method: 'DELETE',
        path: UNREGISTER,
        status: 504,
        host: 'gateway',
        hang: true,
      });
      const sent = page.waitForRequest(
        (request) => request.method() === 'DELETE' && request.url().endsWith(UNREGISTER),
      );
      await logOutFromDrawer(page);
      await sent;
      // However long the server keeps it, the sign-out waits only so long.
      await page.clock.fastForward(10_000);
      await page.getByRole('button', { name: 'Log in' }).waitFor();
      await expectNothingStored(page);
    },
  },
  {
    name: 'sign-out whose store removals fail tells the patient, and a restart does not sign them in',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInToTabs(page, app, 'theo', 'Theo');
      // Both stores refuse to remove anything, in this run of the app only.
      await page.evaluate(`{
        const refuse = function () {
          throw new DOMException('The store is locked', 'InvalidStateError');
        };
        IDBObjectStore.prototype.delete = refuse;
        Storage.prototype.removeItem = refuse;
        Storage.prototype.clear = refuse;
      }`);
      const told = new Promise<string>((resolve) => {
        page.once('dialog', (dialog: Dialog) => {
          resolve(dialog.message());
          void dialog.dismiss();
        });
      });
      await logOutFromDrawer(page);
      const message = await told;
      if (!message.startsWith('Sign-out did not complete')) {
        throw new Error(`the patient was told: ${message}`);
      }
      await page.getByRole('button', { name: 'Log in' }).waitFor();

      await page.reload();
      await page.getByRole('button', { name: 'Log in' }).waitFor();
      if (await page.getByRole('tab').count()) throw new Error('the restart signed the patient in');
    },
  },
];
