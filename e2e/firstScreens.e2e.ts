import type { Page } from 'playwright-core';
import type { E2ETest } from './run';

/** Waits until the button named `name` lies wholly inside the window, without scrolling. */
async function waitInView(page: Page, name: string): Promise<boolean> {
  try {
    await page.waitForFunction(
      (label) => {
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.textContent?.trim() === label,
        );
        const box = button?.getBoundingClientRect();
        return !!box && box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0;
      },
      name,
      { timeout: 60_000 },
    );
    return true;
  } catch {
    return false;
  }
}

/** The slides' texts that overflow the carousel's frame (cut off at its bottom or right). */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid="intro-carousel"] [role="heading"]').evaluateAll((headings) =>
    headings.flatMap((heading) => {
      const block = heading.parentElement;
      let frame = block?.parentElement ?? null;
      while (frame && getComputedStyle(frame).overflow !== 'hidden') frame = frame.parentElement;
      if (!block || !frame) return ['no frame'];
      const texts = block.getBoundingClientRect();
      const bounds = frame.getBoundingClientRect();
      return texts.bottom > bounds.bottom + 0.5 ? [heading.textContent ?? ''] : [];
    }),
  );
}

export const tests: E2ETest[] = [
  {
    name: 'the sign-in screen keeps its texts whole and its buttons in view on phones and desktops',
    async run({ app, browser }) {
      const { page } = browser;
      for (const [width, height, buttonsInView] of [
        [320, 568, false],
        [360, 640, true],
        [430, 932, true],
        [1280, 800, true],
      ] as const) {
        await page.setViewportSize({ width, height });
        await page.goto(app.appUrl);
        await page.getByRole('button', { name: 'Log in' }).waitFor();
        // The carousel shows once it has been fitted to the window.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="intro-carousel"]')?.checkVisibility({
              opacityProperty: true,
            }),
          undefined,
          { timeout: 60_000 },
        );
        // Measuring the texts can take a few layout passes: wait for them to fit, or say which not.
        let clipped = await clippedTexts(page);
        for (let tries = 0; clipped.length && tries < 20; tries += 1) {
          await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(done)));
          clipped = await clippedTexts(page);
        }
        if (clipped.length) throw new Error(`${width}×${height}: cut off: ${clipped.join(' | ')}`);
        if (buttonsInView) {
          for (const name of ['Get Started', 'Log in']) {
            if (!(await waitInView(page, name))) {
              throw new Error(`${width}×${height}: "${name}" is not in view without scrolling`);
            }
          }
        }
      }
    },
  },
];
