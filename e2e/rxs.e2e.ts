/*
 * Follows one patient through her medication as a single chain: sign-in, the prescriptions tab,
 * the address cards, one prescription's details and the refill heading. Each step starts from the
 * screen the one before left open, so a failure stops everything after it. The checks are waits
 * that throw when the expected text does not turn up within a minute. Lookups are tied to the
 * visible copy of a screen, because hidden ones can hold the same test ids.
 */
import type { Locator } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

/** The screen in front: screens left behind stay mounted, hidden, beneath it. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** Maya's shipped prescription, the first of her current list. */
const SHIPPED_RX = 'rx-active-item-2001001';

export const tests: E2ETest[] = [
  {
    name: 'a medication patient sees her current prescriptions with their addresses, opens one and asks for a refill',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);

      await page.getByTestId('prescriptions-tab').click();
      const screen = shown(page.getByTestId('rxs-screen'));
      // Both conditions must hold for the same element: the tab carries the count 6 in its name
      // and is also the selected one.
      await screen
        .getByRole('tab', { name: 'Current, 6' })
        .and(page.locator('[aria-selected="true"]'))
        .waitFor(WAIT);
      await screen.getByTestId(SHIPPED_RX).getByText('Zoloft').waitFor(WAIT);
      // The delivery addresses follow the list: the preferred pharmacy first, then home.
      const pharmacy = screen.getByTestId('rx-address-pharmacy');
      // Being in the DOM is enough here, since the next line does the scrolling that brings the
      // card into view.
      await pharmacy.waitFor({ state: 'attached', ...WAIT });
      await pharmacy.scrollIntoViewIfNeeded();
      await pharmacy.getByText('Corner Drug Pharmacy').waitFor(WAIT);
      await screen.getByTestId('rx-address-home').getByText('1200 Alder Street').waitFor(WAIT);
      await screen
        .getByText(
          'Contact support to make changes to your preferred pharmacy and delivery method.',
        )
        .waitFor(WAIT);

      // The address checks scrolled down the screen, so the list item is brought back before the
      // click.
      await screen.getByTestId(SHIPPED_RX).scrollIntoViewIfNeeded();
      await screen.getByTestId(SHIPPED_RX).click();
      const details = shown(page.getByTestId('rx-details-screen'));
      const timeline = details.getByTestId('rx-status-bar');
      await timeline.getByText('Order processed').waitFor(WAIT);
      await timeline.getByText('Delivered').waitFor(WAIT);
      await details.getByRole('button', { name: 'Track order' }).waitFor(WAIT);
      await shown(page.getByTestId('main-header-title')).getByText('Zoloft').waitFor(WAIT);

      const refill = details.getByRole('button', { name: 'Request refill' });
      await refill.scrollIntoViewIfNeeded();
      // The test ends at the heading of the refill screen; it submits no request, so it leaves no
      // refill behind.
      await refill.click();
      await shown(page.getByRole('heading', { name: 'Request a refill' })).waitFor(WAIT);
    },
  },
];
