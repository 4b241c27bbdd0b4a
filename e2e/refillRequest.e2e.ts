import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';
import { LOCAL_PHARMACY } from '../standin/seed/rxs';

/**
 * The leading spaces take part in the strict comparison with the stored form, so a trimmed message
 * fails the test.
 */
const MESSAGE = '  Running low before my trip.';
const THREADS = '/patient-request-service/patient-requests';

export const tests: E2ETest[] = [
  {
    name: 'a patient asks for a refill of one of her prescriptions and lands in the new thread',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();

      await openAppLink(page, 'tmr-refill-request/medication/request-refill');
      await page.getByRole('heading', { name: 'Request a refill' }).waitFor();
      await page.getByRole('button', { name: 'Select your medication' }).click();
      await page.getByRole('radio', { name: 'hydroxyzine 25 mg' }).click();
      await page.getByTestId('days-remaining-input').fill('4');

      await page.getByTestId('lastTimeTookMedsInput').click();
      const calendar = page.getByTestId('last-dose-calendar');
      await calendar.waitFor();
      // Takes the last day that is not disabled, so the test needs no fixed date.
      await calendar.locator('[data-testid*="-day-"]:not([aria-disabled="true"])').last().click();
      await page.getByRole('button', { name: 'Morning' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();

      // Hydroxyzine is filled at a local pharmacy: pick-up there is chosen for her.
      const pickUp = page.getByRole('radio', { name: 'Pharmacy pick-up' });
      if ((await pickUp.getAttribute('aria-checked')) !== 'true') {
        throw new Error('pharmacy pick-up is not chosen for a prescription filled at a pharmacy');
      }
      await page.getByRole('radio', { name: LOCAL_PHARMACY.address }).waitFor();
      await page.getByTestId('additional-info-input').fill(MESSAGE);

      // Listening starts before the click, since an answer that came first would be missed. The
      // method check leaves out reads of the same path.
      const created = page.waitForResponse(
        (response) => response.request().method() === 'POST' && response.url().endsWith(THREADS),
      );
      const button = page.getByRole('button', { name: 'Request refill' });
      // Polls inside the page. The undefined fills the argument slot, because the options come
      // third.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="request-refill-button"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 60_000 },
      );
      await button.click();
      const thread = (await (await created).json()) as { id: string };

      const stored = await fetch(`${app.standin.urls.gateway}${THREADS}?patient_id=2001`, {
        headers: { auth0AccessToken: 'standin-access-maya' },
      });
      const inbox = (await stored.json()) as {
        items: {
          id: string;
          form_response: { type: string; data: Record<string, string> } | null;
        }[];
      };
      // Items of other kinds, and those whose form is null, drop out here.
      const mine = inbox.items.filter((item) => item.form_response?.type === 'REQUEST_REFILL_FORM');
      const form = mine[0]?.form_response?.data;
      // Exactly one form is accepted, so a double submission fails too. A missing form already
      // differs at rx_name, which is why the later fields need no optional access.
      if (
        mine.length !== 1 ||
        mine[0]?.id !== thread.id ||
        form?.rx_name !== 'hydroxyzine 25 mg' ||
        form.additional_info !== MESSAGE ||
        form.delivery_method !== 'Pharmacy Pick-up' ||
        form.last_time_med_taken !== 'Morning'
      ) {
        throw new Error(`the stand-in does not hold the refill thread: ${JSON.stringify(mine)}`);
      }
      // The ending keeps a longer id from matching: for id 12, "/12" and "/12?x" pass but "/123"
      // does not.
      await page.waitForURL(new RegExp(`/support/patient-inbox/${thread.id}(\\?|$)`), {
        timeout: 60_000,
      });
    },
  },
];
