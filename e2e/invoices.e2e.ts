/*
 * Pays an open invoice through the account area and then checks the PDF view and its download. The
 * badges serve as the measure of progress: they are read before paying, after it, and again once
 * the PDF has been closed. The seed's own titles pick out the invoices, so the test depends on the
 * order of that list: the first is viewed and the second is paid.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';
import { THREE_WITH_ONE_UNPAID } from '../standin/seed/invoices';

/**
 * Playwright refuses to act on a locator with several matches, so hidden elements that share the
 * test id are filtered out first.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Whether the first drawn page of the PDF holds any ink (its canvas is not blank). */
function firstPageHasInk(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-pdf-page="1"]');
    // Four bytes per pixel: red, green, blue, alpha. A missing canvas gives undefined here, which
    // counts as no ink.
    const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!pixels) return false;
    for (let i = 0; i < pixels.length; i += 4) {
      // Ink is a pixel with red below 128 that is not fully transparent. Black text (0, 0, 0, 255)
      // counts and white paper (255, 255, 255, 255) does not. The alpha test matters because an
      // untouched canvas is all (0, 0, 0, 0), which would otherwise pass as black.
      if ((pixels[i] ?? 255) < 128 && (pixels[i + 3] ?? 0) > 0) return true;
    }
    return false;
  });
}

export const tests: E2ETest[] = [
  {
    name: 'Theo pays his open invoice from the account area, views it as a PDF and downloads it',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor({
        timeout: 60_000,
      });
      await page
        .getByRole('button', { name: 'Menu', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByRole('button', { name: 'Account', exact: true }).click();
      await visible(page, 'invoices-link').click();

      await visible(page, 'invoicesCountBadge').getByText('1/3').waitFor();
      await visible(page, 'invoicesHeaderBadge').getByText('1').waitFor();

      const [newest, open] = THREE_WITH_ONE_UNPAID;
      await page.getByRole('button', { name: `Pay ${open?.title}` }).click();
      await page.getByText('$99.00').waitFor();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await visible(page, 'invoicesCountBadge').getByText('0/3').waitFor();
      // With nothing left to pay the header badge is removed, not shown as 0.
      await page.getByTestId('invoicesHeaderBadge').waitFor({ state: 'detached' });
      await page.getByTestId('confirmPaymentPopup').waitFor({ state: 'detached' });
      // Read without waiting, which works because the count and the popup have settled above.
      const statuses = await visible(page, 'invoicesStatus').allTextContents();
      if (statuses.join() !== 'Paid,Paid')
        throw new Error(`statuses after paying: ${statuses.join()}`);

      await page.getByRole('link', { name: `View (PDF) of ${newest?.title}` }).click();
      // The canvas exists before its page is drawn, so its pixels may be read only once it is
      // marked as drawn.
      await page
        .locator('canvas[data-pdf-page="1"][data-drawn="true"]')
        .waitFor({ timeout: 60_000 });
      if (!(await firstPageHasInk(page))) throw new Error('the first page of the PDF is blank');

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Download PDF' }).click(),
      ]);
      // path() resolves once the download has finished, so the file is complete when read.
      const saved = readFileSync(await download.path());
      if (saved.subarray(0, 4).toString('latin1') !== '%PDF') {
        throw new Error(`the saved file begins with ${saved.subarray(0, 8).toString('latin1')}`);
      }
      if (download.suggestedFilename() !== 'document.pdf') {
        throw new Error(`the file was saved as ${download.suggestedFilename()}`);
      }

      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await visible(page, 'invoicesCountBadge').getByText('0/3').waitFor();
    },
  },
];
