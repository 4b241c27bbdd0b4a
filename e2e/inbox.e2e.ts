/*
 * Drives the Inbox tab in a real browser, once for paging through a long list and once for a list
 * that holds unreadable threads. Both runs sign in, dismiss the push invitation and open the tab
 * before they look at the list. Paging follows a fixed order: a wait for the answer at one offset
 * is set up, then the click or scroll that should cause that request is made, then the answer's
 * status is checked. The absence checks of the second run count at once, so they come after the
 * waits that show the list is drawn.
 */
import type { Locator, Page } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

/** The next answer of the inbox's list at `offset`. */
const pageAnswer = (page: Page, offset: number) =>
  page.waitForResponse((response) => {
    // The path is matched by its end, so host and prefix may vary. The offset is compared as text:
    // 20 matches "offset=20" but not "offset=200". The status is not part of the match, so a
    // refused answer resolves the wait too and the caller must check it.
    const url = new URL(response.url());
    return (
      url.pathname.endsWith('/patient-request-service/patient-requests') &&
      url.searchParams.get('offset') === String(offset) &&
      url.searchParams.has('create_therapist_chat_if_needed')
    );
  }, WAIT);

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    // The scrolling element is the list itself or the first of its children that scrolls.
    const scroller =
      [node, ...Array.from(node.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight + 1,
      ) ?? node;
    // A value past the end is clamped by the browser, so the full height always lands on the last
    // row.
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop fires no event when the position does not change, so one is sent by hand
    // to let the list notice its end.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

export const tests: E2ETest[] = [
  {
    name: 'the Messages tab lists the threads page by page with chips, counts, the therapist chat and the badge',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'selma');
      await dismissPushInvitation(page);

      // Started before the click and awaited after it: an answer that came before the wait began
      // would be missed.
      const firstPage = pageAnswer(page, 0);
      await page.getByTestId('support-tab').click();
      await page.getByRole('heading', { name: 'Inbox' }).waitFor(WAIT);
      if ((await firstPage).status() !== 200) throw new Error('the first page was refused');

      const list = page.getByTestId('request-thread-list');
      await list.getByText('Message from your therapist').waitFor(WAIT);
      // Exact, because "#1" would otherwise match "#10" as well.
      await list.getByText('Refill for bupropion #1', { exact: true }).waitFor(WAIT);
      const counts = await list.getByTestId('unread-count').allTextContents();
      // A thread with 12 unread replies shows "9+", while one with exactly 9 still shows the plain
      // number.
      for (const count of ['3', '9+', '9']) {
        if (!counts.includes(count))
          throw new Error(`no unread count ${count} in ${counts.join()}`);
      }
      await list.getByText('Not seen yet').first().waitFor(WAIT);
      await list.getByText('We’re working on it').first().waitFor(WAIT);
      await list.getByText('Closed').first().waitFor(WAIT);
      // The tags of a preview are taken out.
      await list
        .getByText('Your refill is on its way and should arrive in 2 days.')
        .first()
        .waitFor(WAIT);

      // The badge counts every loaded thread's unread replies (3 + 12 + 9).
      await page.getByTestId('tab-badge-Support').filter({ hasText: /^24$/ }).first().waitFor(WAIT);

      const second = pageAnswer(page, 20);
      await scrollToEnd(list);
      if ((await second).status() !== 200) throw new Error('the second page was refused');
      const third = pageAnswer(page, 40);
      await scrollToEnd(list);
      if ((await third).status() !== 200) throw new Error('the third page was refused');
      // The third page made the list longer, so its end now lies below where the last scroll
      // stopped.
      await scrollToEnd(list);
      await list.getByText('Moving my session #43', { exact: true }).waitFor(WAIT);
    },
  },
  {
    name: 'an inbox with threads the service sends wrong shows the readable ones',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'saga');
      await dismissPushInvitation(page);

      await page.getByTestId('support-tab').click();
      await page.getByRole('heading', { name: 'Inbox' }).waitFor(WAIT);
      const list = page.getByTestId('request-thread-list');
      // The pattern is anchored at both ends, so "#1" cannot be satisfied by a subject ending in
      // "#10".
      for (let n = 1; n <= 8; n++) {
        await list
          .getByText(new RegExp(`^[A-Za-z ]+ #${n}$`))
          .first()
          .waitFor(WAIT);
      }
      // Neither the thread of an unknown status nor the one without its id, and no error.
      for (const subject of ['Escalated to the clinic', 'A thread without its id']) {
        // count() does not wait. It means something here because the eight readable threads are
        // already drawn.
        if (await list.getByText(subject).count()) throw new Error(`"${subject}" is listed`);
      }
      if (await page.getByTestId('request-thread-list-error').count()) {
        throw new Error('the inbox shows its error');
      }
      if (await page.getByText('Oops! Please check your connection or try again.').count()) {
        throw new Error('the inbox blames the connection');
      }
    },
  },
];
