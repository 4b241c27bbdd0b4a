/*
 * Drives the app in a browser through its links, the drawer's sign-out and the sign-in popup.
 * signedInHome gives most tests a common start on the Home tab, and arrival is then judged by what
 * the screen shows, in the first test by the address as well. LINKED pairs a path with such a
 * check, and the first test walks it twice: by openAppLink, then by loading the address. Each
 * sign-in is followed by dismissing the push invitation before Home is awaited.
 */
import type { Page } from 'playwright-core';
import { INCOMING_LINK_EVENT } from '../src/platform/links/types';
import { PATIENTS } from '../standin/seed/patients';
import { dismissPushInvitation, openAppLink, signInAs, type AppUnderTest } from './harness';
import type { E2ETest } from './run';

/**
 * The label matches as a substring, so a tab whose text holds more than its label still counts.
 */
const selectedTab = (page: Page, label: string) =>
  page.locator('[role="tab"][aria-selected="true"]', { hasText: label });

async function expectPath(page: Page, path: string): Promise<void> {
  // Compares the whole pathname and ignores query and hash. The callback runs inside the page and
  // cannot see this function's variables, so the path is passed in as an argument.
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path, {
    timeout: 60_000,
  });
}

/** The screens a link path opens, each told apart by what only it shows. */
const LINKED: [path: string, shown: (page: Page) => Promise<void>][] = [
  [
    '/care-team-details',
    (page) => page.getByRole('heading', { name: 'Your Care Team' }).last().waitFor(),
  ],
  ['/journal', (page) => selectedTab(page, 'Journal').waitFor()],
  [
    '/support/notifications',
    async (page) => {
      await page.getByRole('heading', { name: 'Notifications' }).last().waitFor();
      // Pushed over the app's tabs, which are out of sight (the screen has tabs of its own).
      await page.getByRole('tab', { name: /^Home/ }).waitFor({ state: 'hidden' });
    },
  ],
];

async function signedInHome(page: Page, app: AppUnderTest, patient = 'maya'): Promise<void> {
  await page.goto(app.appUrl);
  await signInAs(page, app, patient);
  await dismissPushInvitation(page);
  await selectedTab(page, 'Home').waitFor();
}

/**
 * Ends once the "Log in" button shows, so a caller can go straight on to signing in another
 * patient.
 */
async function logOutThroughTheDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Log in' }).waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'linked screens open by address and by app link, stay over a reload, and back returns',
    async run({ app, browser }) {
      const { page } = browser;
      await signedInHome(page, app);

      for (const [path, shown] of LINKED) {
        await openAppLink(page, path);
        await shown(page);
        await expectPath(page, path);
        // Going back to Home each time makes the next path open from there instead of on top of
        // this screen, and proves the link left a history entry to return to.
        await page.goBack();
        await selectedTab(page, 'Home').waitFor();
      }
      // With or without the scheme or the leading "/".
      await openAppLink(page, 'zidarediriveri://support');
      await selectedTab(page, 'Messages').waitFor();
      await openAppLink(page, 'appointment-now');
      await selectedTab(page, 'Home').waitFor();

      // These are full page loads with no sign-in between them, so the session has to outlive the
      // page for the screens to show.
      for (const [path, shown] of LINKED) {
        await page.goto(`${app.appUrl}${path}`);
        await shown(page);
      }
      await page.goto(`${app.appUrl}/care-team-details`);
      await page.reload();
      // Index 0 is the "/care-team-details" entry, so this line depends on the order of LINKED.
      await LINKED[0]?.[1](page);
      await expectPath(page, '/care-team-details');
    },
  },
  {
    name: 'the drawer signs out, another patient signs in, and the drawer signs out again',
    async run({ app, browser }) {
      const { page } = browser;
      await signedInHome(page, app, 'maya');
      await logOutThroughTheDrawer(page);
      await signInAs(page, app, 'theo');
      // Sign-out emptied the device store, so the invitation comes again.
      await dismissPushInvitation(page);
      await selectedTab(page, 'Home').waitFor();
      await page.getByText('Welcome back, Theo').waitFor();
      await logOutThroughTheDrawer(page);
    },
  },
  {
    name: 'a sign-in finished after the app was reloaded signs the reloaded app in',
    async run({ app, browser }) {
      const { page } = browser;
      const maya = PATIENTS.find((p) => p.key === 'maya');
      if (!maya) throw new Error('no seeded maya');
      await page.goto(app.appUrl);
      const logIn = page.getByRole('button', { name: 'Log in' });
      await logIn.waitFor();
      await page.getByText('No Internet Connection').waitFor({ state: 'hidden' });
      // The wait for the new page starts before the click; started afterwards, it could miss a
      // popup that opens at once.
      const [popup] = await Promise.all([page.context().waitForEvent('page'), logIn.click()]);
      await popup.waitForURL(`${app.standin.urls.webClient}/mobile-login`);

      // The reload discards everything the opening page held in memory while the popup stays open,
      // so the sign-in has to reach an app that did not start it.
      await page.reload();
      await page.getByRole('button', { name: 'Log in' }).waitFor();

      await popup.getByLabel('Email').fill(maya.email);
      await popup.getByLabel('Password').fill(maya.password);
      // The popup may close as soon as the button is pressed, so its close event is awaited from
      // before the click.
      await Promise.all([
        popup.waitForEvent('close', { timeout: 60_000 }),
        popup.getByRole('button', { name: 'Log in' }).click(),
      ]);
      await dismissPushInvitation(page);
      await selectedTab(page, 'Home').waitFor();
    },
  },
  {
    name: 'a "javascript:" link handed to the app opens nothing',
    async run({ app, browser }) {
      const { page } = browser;
      await signedInHome(page, app);
      const pagesBefore = page.context().pages().length;
      // The event name is passed in because the callback cannot reach this module's imports. The
      // second link starts with a space, which a plain check of the link's first characters would
      // let by.
      await page.evaluate((type) => {
        for (const link of [
          'javascript:window.__linkRan = true',
          ' javascript:window.__linkRan = 1',
        ]) {
          window.dispatchEvent(new CustomEvent(type, { detail: link }));
        }
      }, INCOMING_LINK_EVENT);
      // Links are followed in the order they come: once this one has opened its tab, the two
      // before it have been dealt with (a window would have opened at once).
      await openAppLink(page, 'support');
      await selectedTab(page, 'Messages').waitFor();
      // Either link would leave a truthy value here, true or 1; undefined means neither ran.
      const ran = await page.evaluate(() => (window as { __linkRan?: boolean }).__linkRan);
      if (ran) throw new Error('a "javascript:" link ran');
      if (page.context().pages().length !== pagesBefore) throw new Error('a window opened');
    },
  },
];
