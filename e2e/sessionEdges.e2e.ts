/*
 * Checks where a patient's session ends up in the web client's pages and in foreign ones. The
 * first test hands the session over, signs out with the network cut and then watches the storage
 * until it holds no trace of her. The second opens an outside page in the same kind of frame and
 * looks for the session there. Both begin with the same sign-in helper, which also loads the app.
 */
import type { Page } from 'playwright-core';
import { PATIENTS } from '../standin/seed/patients';
import {
  dismissPushInvitation,
  inWebClientFrame,
  openAppLink,
  signInAs,
  type AppUnderTest,
  waitUntil,
} from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
/**
 * The seed must contain this key: the assertion silences the compiler only, and without the entry
 * reading her token below would throw.
 */
const maya = PATIENTS.find((p) => p.key === 'maya')!;

async function signInToTabs(page: Page, app: AppUnderTest, key: string, name: string) {
  await page.goto(app.appUrl);
  await signInAs(page, app, key);
  await dismissPushInvitation(page);
  await page.getByText(`Welcome back, ${name}`).waitFor(WAIT);
}

/** Everything the web client's pages find in this tab's storage. */
function webClientStorage(page: Page, app: AppUnderTest): Promise<string> {
  return inWebClientFrame(page, app, (frame) =>
    frame.evaluate(() => JSON.stringify([{ ...sessionStorage }, { ...localStorage }])),
  );
}

/**
 * One sign is enough: her token, the name of the session item or her first name. The storage is
 * searched as JSON text with its keys, so an item's name is found even if its value is empty.
 */
const holdsMaya = (held: string) =>
  held.includes(maya.accessToken) || held.includes('fromMobileUser') || held.includes('Maya');

export const tests: E2ETest[] = [
  {
    name: 'signed out offline, the web client keeps nothing of the patient once the network returns',
    async run({ app, browser }) {
      const { page, context } = browser;
      await signInToTabs(page, app, 'maya', 'Maya');
      await openAppLink(
        page,
        `webpage/Account/${encodeURIComponent('patient/dashboard/next-step')}`,
      );
      await page
        .frameLocator('iframe:not([aria-hidden="true"])')
        .first()
        .getByText('Signed in as Maya Okafor')
        .waitFor(WAIT);
      // Proves that the search can find something. Without it, the final check would also pass if
      // the session had never reached the page.
      if (!holdsMaya(await webClientStorage(page, app))) {
        throw new Error('the page never received the session: the test shows nothing');
      }
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page
        .locator('iframe:not([aria-hidden="true"])')
        .waitFor({ state: 'detached', ...WAIT });

      // The network is cut before the sign-out and restored only once the sign-in screen shows, so
      // the whole sign-out happens offline.
      await context.setOffline(true);
      await page.locator('[data-testid="menuBtn"]:visible').first().click();
      await page.getByRole('button', { name: 'Log Out' }).click(WAIT);
      await page.getByRole('button', { name: 'Log in' }).waitFor(WAIT);
      await context.setOffline(false);

      // Declared outside the polling so that the timeout message can show what the last look
      // found.
      let held = '';
      // The clean-up may come some time after the network returns, so the storage is read anew
      // every half second for up to a minute instead of once.
      await waitUntil(
        async () => {
          held = await webClientStorage(page, app);
          return !holdsMaya(held);
        },
        () => `the web client still holds ${held}`,
        { timeout: WAIT.timeout, every: 500 },
      );
    },
    expectedProblems: [/ERR_INTERNET_DISCONNECTED/, /Network Error/],
  },
  {
    name: 'a web-page link to an outside https address shows that page, without the session',
    async run({ app, browser }) {
      const { page, context } = browser;
      // The outside site, answered here: the browser still applies the app's policy to it.
      await context.route('https://example.com/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>Example Domain</title><h1>Example Domain</h1>',
        }),
      );
      await signInToTabs(page, app, 'maya', 'Maya');
      // The address is percent-encoded so that its own slashes do not split the link into more
      // segments.
      await openAppLink(page, 'webpage/Ext/https%3A%2F%2Fexample.com%2F/false');
      const outside = page.frameLocator('iframe:not([aria-hidden="true"])').first();
      await outside.getByRole('heading', { name: 'Example Domain' }).waitFor(WAIT);
      // A frame locator cannot run code in the page, so the frame itself is looked up by its
      // address, after the heading has shown that it loaded.
      const frame = page.frames().find((f) => f.url().startsWith('https://example.com/'));
      if (!frame) throw new Error('no frame of the outside page');
      // A storage the browser keeps from the framed outside page holds nothing for it either.
      const item = await frame.evaluate(() => {
        try {
          return sessionStorage.getItem('fromMobileUser');
        } catch {
          return null;
        }
      });
      if (item !== null) throw new Error('the outside page received the session');
    },
  },
];
