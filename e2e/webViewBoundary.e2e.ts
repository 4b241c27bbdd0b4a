/*
 * Browser tests of the boundary between the app and the web pages it shows in a frame. They check
 * that an outside page gets no answer and opens no window, that the patient's session leaves the
 * tab's storage once a web page closes, and that leaving a page returns to the screen below. The
 * storage tests first prove that the session was there, then that it has gone, since an empty
 * storage alone would pass without showing anything. Checks that depend on clean-up after closing
 * are polled, because it may finish after the frame has disappeared.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { PATIENTS } from '../standin/seed/patients';
import {
  inWebClientFrame,
  openAppLink,
  signInToTabs,
  waitUntil,
  WAIT_MS,
  type AppUnderTest,
} from './harness';
import { startHostilePage } from './hostilePage';
import type { E2ETest } from './run';

const WAIT = { timeout: WAIT_MS };
const maya = PATIENTS.find((p) => p.key === 'maya')!;

/** Everything the web client's pages find in this tab's storage, as one text. */
function webClientStorage(page: Page, app: AppUnderTest): Promise<string> {
  // Web storage belongs to an origin, so the script has to run inside a frame of the web client;
  // run in the app's page it would read the storage of that page's origin.
  return inWebClientFrame(page, app, (frame) =>
    frame.evaluate(() => JSON.stringify([{ ...sessionStorage }, { ...localStorage }])),
  );
}

/**
 * Any one of the four marks counts as holding the session, so a negated result means that all four
 * are absent.
 */
const holdsMaya = (held: string) =>
  held.includes(maya.accessToken) ||
  held.includes('fromMobileUser') ||
  held.includes('Maya') ||
  held.includes(maya.email);

async function openWebClientPage(page: Page, path: string) {
  // Encoding keeps the whole path in one segment of the link: `patient/dashboard/start` travels as
  // `patient%2Fdashboard%2Fstart`.
  await openAppLink(page, `webpage/Account/${encodeURIComponent(path)}`);
  const frame = page.frameLocator('iframe:not([aria-hidden="true"])').first();
  await frame.getByText('Signed in as Maya Okafor').waitFor(WAIT);
}

/** Back in the header; resolves once the page's frame is gone. */
async function leaveWebPage(page: Page) {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.locator('iframe[title]:not([aria-hidden])').waitFor({ state: 'detached', ...WAIT });
}

export const tests: E2ETest[] = [
  {
    name: 'a hostile outside page in the web page screen is shown, never heard, and opens no window',
    async run({ app, browser }) {
      const { page, context } = browser;
      const hostile = await startHostilePage(context, app.standin.urls.webClient, maya.email);
      try {
        await signInToTabs(page, app, 'maya');
        const opened: string[] = [];
        // Attached only after sign-in, so a window opened while signing in is not counted against
        // the hostile page.
        context.on('page', (p) => opened.push(p.url()));
        await openAppLink(page, `webpage/Offer/${encodeURIComponent(hostile.url)}`);
        const frame = page.frameLocator('iframe:not([aria-hidden="true"])').first();
        // The counts below mean something only after the page has made its rounds; `answers: 0`
        // read earlier could simply be too soon.
        await frame.getByText('rounds: 5').waitFor(WAIT);
        await frame.getByText('popup: blocked').waitFor(WAIT);
        // The app said nothing to the page: not even the answer to its "ready".
        await frame.getByText('answers: 0').waitFor(WAIT);
        const shown = page.frames().find((f) => f.url().startsWith(hostile.origin));
        // The outside address opens as given: none of the install's ids ride along.
        if (shown?.url() !== hostile.url) throw new Error(`the page opened at ${shown?.url()}`);
        // Its "close", its envelope and its completion address moved nothing.
        if (!new URL(page.url()).pathname.startsWith('/webpage/')) {
          throw new Error(`the app moved to ${page.url()}`);
        }
        // With the Home tab hidden, the web page screen is still on top, so the page's attempts
        // have not closed it.
        await page.getByRole('tab', { name: /^Home/ }).waitFor({ state: 'hidden', ...WAIT });
        if (opened.length > 0) throw new Error(`windows opened: ${opened.join(', ')}`);
        await leaveWebPage(page);
        await page.getByRole('tab', { name: /^Home/ }).waitFor(WAIT);
        // Checked again because leaving the page could itself have let a window open.
        if (opened.length > 0) throw new Error(`windows opened: ${opened.join(', ')}`);
      } finally {
        await hostile.close();
      }
    },
    // The browser's own word that the page's window was refused.
    expectedProblems: [
      /Blocked opening .* sandboxed frame whose 'allow-popups' permission is not set/,
    ],
  },
  {
    name: 'the session item leaves the tab when the web page closes: a window opened later finds nothing',
    async run({ app, browser }) {
      const { page, context } = browser;
      await signInToTabs(page, app, 'maya');
      await openWebClientPage(page, 'patient/dashboard/next-step');
      if (!holdsMaya(await webClientStorage(page, app))) {
        throw new Error('the page never held the session: the test shows nothing');
      }
      await leaveWebPage(page);
      let held = '';
      await waitUntil(
        async () => !holdsMaya((held = await webClientStorage(page, app))),
        () => `the tab still holds ${held}`,
        { timeout: WAIT.timeout, every: 300 },
      );
      // Any window the tab opens now starts with a copy of a storage that holds nothing.
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        page.evaluate(
          (url) => void window.open(url, '_blank'),
          `${app.standin.urls.webClient}/patient/dashboard/next-step`,
        ),
      ]);
      await popup.getByText('Not signed in').waitFor(WAIT);
      const inPopup = await popup.evaluate(() => JSON.stringify({ ...sessionStorage }));
      if (holdsMaya(inPopup)) throw new Error(`the window found ${inPopup}`);
      await popup.close();
    },
  },
  {
    name: 'after a clean-up that fails, "Log in" opens a window that finds nothing of the last patient',
    async run({ app, browser }) {
      const { page, context } = browser;
      const webClient = app.standin.urls.webClient;
      await signInToTabs(page, app, 'maya');
      await openWebClientPage(page, 'patient/dashboard/next-step');
      // From here the web client's first page fails: nothing can take the session back.
      await context.route(
        (url) => url.origin === webClient && url.pathname === '/',
        (route) => route.fulfill({ status: 500, contentType: 'text/html', body: 'down' }),
      );
      await leaveWebPage(page);
      await page.locator('[data-testid="menuBtn"]:visible').first().click();
      await page.getByRole('button', { name: 'Log Out' }).click(WAIT);
      const logIn = page.getByRole('button', { name: 'Log in' });
      await logIn.waitFor(WAIT);
      await page.getByText('No Internet Connection').waitFor({ state: 'hidden', ...WAIT });
      // The reverse of the usual check: the session must still be in storage here, or the sign-in
      // window below would have nothing to inherit.
      if (!holdsMaya(await webClientStorage(page, app))) {
        throw new Error('the clean-up went through: the test shows nothing');
      }
      // The wait is registered before the click, so a window that opens at once is not missed.
      const [popup] = await Promise.all([context.waitForEvent('page'), logIn.click()]);
      await popup.waitForURL(`${webClient}/mobile-login`, WAIT);
      await popup.getByLabel('Email').waitFor(WAIT);
      // The opener test is the last array element, so a clean window without an opener serialises
      // as `[{},{},true]`, which the `,true]` suffix check relies on.
      const found = await popup.evaluate(() =>
        JSON.stringify([{ ...sessionStorage }, { ...localStorage }, window.opener === null]),
      );
      if (holdsMaya(found)) throw new Error(`the sign-in window found ${found}`);
      // It is the window without an opener: the tab's storage was not copied into it.
      if (!found.endsWith(',true]')) throw new Error(`the sign-in window has an opener: ${found}`);
      await popup.close();

      // Once the web client answers again the owed clean-up goes through, at the latest when the
      // browser next says it is online.
      await context.unrouteAll();
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      let held = '';
      await waitUntil(
        async () => !holdsMaya((held = await webClientStorage(page, app))),
        () => `the tab still holds ${held}`,
        { timeout: WAIT.timeout, every: 500 },
      );
    },
    expectedProblems: [/status of 500/],
  },
  {
    name: 'leaving a web page after a step inside it lands on the screen below, and a reload stays there',
    async run({ app, browser }) {
      const { page } = browser;
      await signInToTabs(page, app, 'maya');
      // The full address before any web page opens; every way of leaving has to come back to
      // exactly this.
      const home = page.url();
      const ways: [string, (frame: FrameLocator) => Promise<void>][] = [
        ['Back', async () => page.getByRole('button', { name: 'Back' }).first().click()],
        ['Close', async (frame) => frame.getByRole('button', { name: 'Close' }).click()],
        [
          'the completion address',
          async (frame) => frame.getByRole('link', { name: 'Go to my appointments' }).click(),
        ],
      ];
      for (const [way, leave] of ways) {
        await openWebClientPage(page, 'patient/dashboard/start');
        const frame = page.frameLocator('iframe:not([aria-hidden="true"])').first();
        // A step inside the frame adds to the tab's joint history, so going back a single entry
        // would only undo the step and not leave the page.
        await frame.getByRole('link', { name: 'Next step' }).click();
        await frame.getByText('/patient/dashboard/next-step', { exact: true }).waitFor(WAIT);
        await leave(frame);
        await page.getByRole('tab', { name: /^Home/ }).waitFor(WAIT);
        // Polled because the tab bar can be visible before the address has settled.
        await waitUntil(
          () => page.url() === home,
          () => `left by ${way}, the address is ${page.url()}, not ${home}`,
        );
        // A reload rebuilds the app from the address alone, which exposes an entry that still
        // points at the web page.
        await page.reload();
        await page.getByRole('tab', { name: /^Home/ }).waitFor(WAIT);
        if (page.url() !== home) throw new Error(`after ${way} a reload opened ${page.url()}`);
        if (await page.locator('iframe[title]:not([aria-hidden])').count()) {
          throw new Error(`after ${way} a reload opened the web page again`);
        }
      }
    },
  },
];
