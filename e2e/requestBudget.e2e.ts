import type { Page, Request } from 'playwright-core';
import {
  budgetOf,
  countRequest,
  FIRST_TAB_READS,
  hostNamer,
  REPEATS,
  requestKey,
  SHOWS_APP_STACK,
  type SentRequests,
} from '../bench/requestBudget';
import { dismissPushInvitation, signInAs, signInToTabs, type AppUnderTest } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

/** What the Home tab draws for Maya once each of its sections has its answers. */
const HOME_SECTIONS = [
  'Welcome back, Maya!',
  'Before your first session',
  'Time to renew your prescription',
  'Upcoming Sessions',
  '1.3k',
  'Recent session summaries',
];

/**
 * The requests the page sends from now on, by `method host path`; `stop` ends the count. `order`
 * holds, in the order they happened, each request's sending and its answer's arrival.
 */
function countRequests(page: Page, app: AppUnderTest) {
  const hostOf = hostNamer({ app: app.appUrl, ...app.standin.urls });
  const sent: Request[] = [];
  const dropped = new Set<Request>();
  const order: { event: 'sent' | 'answered'; key: string }[] = [];
  const keyOf = (request: Request) => requestKey(hostOf, request.method(), request.url());
  const counted = (request: Request) => {
    const type = request.resourceType();
    if (type === 'document' || type === 'script' || type === 'font' || type === 'image')
      return false;
    return type !== 'websocket' && !request.url().startsWith('ws');
  };
  const onRequest = (request: Request) => {
    if (!counted(request)) return;
    sent.push(request);
    order.push({ event: 'sent', key: keyOf(request) });
  };
  const onFinished = (request: Request) => {
    if (counted(request)) order.push({ event: 'answered', key: keyOf(request) });
  };
  // A probe the page drops itself and sends again at once is not a second request.
  const onFailed = (request: Request) => {
    if (request.failure()?.errorText === 'net::ERR_ABORTED') dropped.add(request);
  };
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  page.on('requestfailed', onFailed);
  return {
    order,
    stop(): SentRequests {
      page.off('request', onRequest);
      page.off('requestfinished', onFinished);
      page.off('requestfailed', onFailed);
      const byKey: SentRequests = {};
      for (const request of sent) {
        if (!dropped.has(request)) countRequest(byKey, hostOf, request.method(), request.url());
      }
      return byKey;
    },
  };
}

async function homeDrawn(page: Page): Promise<void> {
  for (const text of HOME_SECTIONS)
    await page.getByText(text, { exact: true }).first().waitFor(WAIT);
  // Answers of requests already sent, and whatever the drawn sections ask next.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');
}

function expectWithinBudget(sent: SentRequests, start: string): void {
  const over = budgetOf(sent).filter((line) => !line.within);
  if (over.length > 0) {
    const lines = over.map((line) => {
      const rule = REPEATS[line.request];
      const counted = rule?.each
        ? `one ${rule.each} ${line.mostOfOne} times, ${line.allowed} allowed`
        : `${line.sent} times, ${line.allowed} allowed`;
      return `${line.request}: ${counted}${rule ? ` (${rule.reason})` : ''}`;
    });
    throw new Error(`${start} sends requests again:\n${lines.join('\n')}`);
  }
}

/**
 * The first tab's reads go out while the app is still being set up: each is sent before the
 * answer the app stack waits on last has arrived.
 */
function expectFirstTabReadsAhead(
  order: readonly { event: 'sent' | 'answered'; key: string }[],
  start: string,
): void {
  const shown = order.findIndex((e) => e.event === 'answered' && e.key === SHOWS_APP_STACK);
  if (shown < 0)
    throw new Error(`${start}: the app stack's last read (${SHOWS_APP_STACK}) never came`);
  const late = FIRST_TAB_READS.filter((key) => {
    const sentAt = order.findIndex((e) => e.event === 'sent' && e.key === key);
    return sentAt < 0 || sentAt > shown;
  });
  if (late.length > 0) {
    throw new Error(`${start}: sent only once the app stack showed:\n${late.join('\n')}`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'signing in to the Home tab sends each request once, but for the repeats the app names',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await page.getByRole('button', { name: 'Log in' }).waitFor(WAIT);
      await page.waitForLoadState('networkidle');
      const count = countRequests(page, app);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await homeDrawn(page);
      expectWithinBudget(count.stop(), 'signing in');
      expectFirstTabReadsAhead(count.order, 'signing in');
    },
  },
  {
    name: 'a start with a stored session sends each request once up to the drawn Home tab',
    async run({ app, browser }) {
      const { page } = browser;
      await signInToTabs(page, app, 'maya');
      await homeDrawn(page);
      const count = countRequests(page, app);
      await page.reload();
      await homeDrawn(page);
      expectWithinBudget(count.stop(), 'a start with a stored session');
      expectFirstTabReadsAhead(count.order, 'a start with a stored session');
    },
  },
];
