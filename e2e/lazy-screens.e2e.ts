/*
 * Checks in a browser that screens fetch their script chunks at the right moment: when a link
 * opens them, again after a failed fetch, or ahead of a press. The tests watch the network, sign
 * maya in, open a screen and compare what was fetched with what was drawn. Two of them read a
 * growing list of script paths from signInRecordingScripts; those in tryAgainTests intercept one
 * chunk and count its fetches. The watcher has to be attached before page.goto, or the start-up
 * requests go unseen.
 */
import type { Page } from 'playwright-core';
import {
  dismissPushInvitation,
  openAppLink,
  signInAs,
  unexpectedProblems,
  waitUntil,
  type AppUnderTest,
} from './harness';
import type { E2ETest } from './run';

/** Signs maya in, past the push invitation; the paths of every script the page fetches. */
async function signInRecordingScripts(page: Page, app: AppUnderTest): Promise<string[]> {
  const scripts: string[] = [];
  // The listener keeps pushing after this function returns, so the caller's array also gains the
  // fetches made later in the test. Keeping just the pathname means a query does not hide a chunk
  // from the patterns matched against it.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(app.appUrl);
  await signInAs(page, app, 'maya');
  await dismissPushInvitation(page);
  return scripts;
}

// A tab whose chunk cannot be fetched (a dropped connection the first time it is opened): once the
// connection is back, "Try again" must draw it. A browser may fetch the chunk's address again, or
// keep answering the failure it met there for the life of the page; in that case only a fetch under
// another address gets through.
const tryAgainTests: E2ETest[] = (
  [
    ['that fetches the chunk again at its own address', false],
    ['that keeps the failure of the chunk’s address', true],
  ] as const
).map(([browserKind, keepsFailure]) => ({
  name: `a tab whose chunk cannot be fetched offers "Try again", and draws once it can, in a browser ${browserKind}`,
  // The aborted fetches are the browser's own lines.
  expectedProblems: [/^console: Failed to load resource: net::ERR_FAILED$/],
  async run({ app, browser }) {
    const { page } = browser;
    const progressChunk = /\/assets\/tab-progress-[\w-]+\.js(\?.*)?$/;
    let offline = true;
    const fetched: string[] = [];
    // The handler reads `offline` on each request, so flipping the variable later restores the
    // connection without registering the route again.
    await page.route(progressChunk, (route) => {
      const url = new URL(route.request().url());
      fetched.push(`${url.pathname}${url.search}`);
      // With keepsFailure, an address without a retry parameter stays aborted even when online:
      // "tab-progress-x.js" fails, "tab-progress-x.js?retry=1" goes through. Without it, `kept` is
      // false and `offline` alone decides.
      const kept = keepsFailure && !url.searchParams.has('retry');
      return offline || kept ? route.abort() : route.continue();
    });
    await page.goto(app.appUrl);
    await signInAs(page, app, 'maya');
    await dismissPushInvitation(page);

    await page.getByTestId('assessments-tab').click();
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    await page.getByTestId('loadingErrorMessage').waitFor();
    // Taken once the error shows and before the connection returns, so it marks where the retry's
    // fetches begin: after 2 failed ones, slice(2) below leaves those made from the press on.
    const failedFetches = fetched.length;

    offline = false;
    await retry.click();
    await page.getByText('Journey', { exact: true }).first().waitFor();
    await retry.waitFor({ state: 'detached' });
    if (fetched.length === failedFetches) {
      throw new Error(`the tab was drawn without fetching its chunk again: ${fetched.join(', ')}`);
    }
    // One comparison serves both browsers: a retry address must turn up where the failure is kept,
    // and must not where the plain address works again. A plain fetch before the retry one is
    // accepted.
    const retried = fetched.slice(failedFetches).some((path) => path.includes('?retry='));
    if (retried !== keepsFailure) {
      throw new Error(`the chunk came back from the wrong address: ${fetched.join(', ')}`);
    }
  },
}));

export const tests: E2ETest[] = [
  {
    name: 'a screen outside the first ones is fetched when its link opens it, and drawn',
    async run({ app, browser }) {
      const { page, problems } = browser;
      const scripts = await signInRecordingScripts(page, app);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();
      const insuranceChunk = (path: string) => /\/assets\/zizo-insurance-[\w-]+\.js$/.test(path);
      // This has to come before the link is opened: a chunk already in the list would satisfy the
      // later check without the link having fetched it.
      if (scripts.some(insuranceChunk)) {
        throw new Error(`the insurance screens were fetched at start-up: ${scripts.join(', ')}`);
      }

      await openAppLink(page, 'zidarediriveri://check-your-insurance');
      await page.getByRole('heading', { name: 'Check your insurance' }).waitFor();
      if (!scripts.some(insuranceChunk)) {
        throw new Error(`the insurance screen was drawn without its chunk: ${scripts.join(', ')}`);
      }

      const unexpected = unexpectedProblems(problems);
      if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
    },
  },
  ...tryAgainTests,
  {
    name: "the other tabs' chunks come once Home has settled, so a first press draws the tab",
    async run({ app, browser }) {
      const { page, problems } = browser;
      const scripts = await signInRecordingScripts(page, app);
      const inboxChunk = (path: string) => /\/assets\/tab-inbox-[\w-]+\.js$/.test(path);
      await waitUntil(
        () => scripts.some(inboxChunk),
        () => `the Messages tab's chunk was not fetched ahead of a press: ${scripts.join(', ')}`,
      );

      await page.getByTestId('support-tab').click();
      await page.getByRole('heading', { name: 'Inbox' }).first().waitFor();
      // The wait above has already seen one fetch, so a count of 2 means the press asked for the
      // chunk again.
      if (scripts.filter(inboxChunk).length !== 1) {
        throw new Error(`the Messages tab's chunk was fetched again: ${scripts.join(', ')}`);
      }
      const unexpected = unexpectedProblems(problems);
      if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
    },
  },
];
