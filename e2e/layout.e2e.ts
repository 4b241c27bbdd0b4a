import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import {
  dismissPushInvitation,
  signInAs,
  openAppLink,
  WAIT_MS,
  type AppUnderTest,
} from './harness';
import { openInsuranceWebPage } from './insuranceWeb.e2e';
import { probeCoveredWhileScrolling, probeLayout } from './layoutProbe';
import { LAYOUT_ROUTES, ROUTE_NAMES, type LayoutRoute } from './layoutRoutes';
import type { E2ETest } from './run';

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * The text sizes each window width is checked at, as a multiple of the browser's standard size:
 * at 390 also twice as large, walked on the same signed-in page after the standard size. The
 * large-text walk runs when asked (LAYOUT_TEXT=200 alone, LAYOUT_TEXT=all beside the standard
 * size) while some screens still cut or cover words at that size.
 */
const TEXT_SCALES: Record<number, readonly number[]> = { 390: [1, 2] };
const STANDARD_TEXT_PX = 16;

/** The browser's own text size (its setting, not the page's), which the app's text follows. */
async function setBrowserTextSize(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Kept attached: the setting lasts only as long as the session that made it.
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: STANDARD_TEXT_PX * scale, fixed: 13 * scale },
  });
}

/** The scales of `width` that this run checks: LAYOUT_TEXT ("100", "200", "all") picks them. */
function scalesOf(width: number): readonly number[] {
  const all = TEXT_SCALES[width] ?? [1];
  const wanted = process.env.LAYOUT_TEXT ?? '100';
  return wanted === 'all' ? all : all.filter((scale) => String(scale * 100) === wanted);
}

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Findings known and left for now, each with the route, what it matches and why. Keep it short:
 * a finding mended is taken out again.
 */
const ALLOWED: { route: RegExp; finding: RegExp; reason: string }[] = [
  {
    route: /^(Support|the participants modal)$/,
    // A row's name ends in its time, unless the report cuts it short after its chips.
    finding:
      /^text cut .* in button "[^"]*, (\d+[a-z]+ ago|\d+ unread|We’re working on it|Closed|Not seen yet)/,
    reason: "an inbox row's subject and preview take one line each; the thread shows them whole",
  },
  {
    route: /^Account RequestThread$/,
    finding: /^text cut at an edge by its own box: "Switch to a different plan" in heading "Switch/,
    reason:
      "the thread's header keeps the request's subject to one line, cut with an ellipsis; a " +
      'screen reader reads it whole',
  },
];

// Attached rather than shown: a screen that opens over the tabs at start hides them.
const SELECTED_TAB = '[role="tab"][aria-selected="true"]';

const TOKENS: Record<string, string> = {};
const tokenOf = (patient: string) => TOKENS[patient] ?? `standin-access-${patient}`;

/** Until the screen's chunk and first reads are in and its loading indicator is gone. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[role="progressbar"]')].some((el) => el.checkVisibility()),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  // Entrance fades and sheets that slide in.
  await page.waitForTimeout(600);
}

async function installProbes(page: Page): Promise<void> {
  const installed = await page.evaluate(() => 'axe' in window && 'probeLayout' in window);
  if (installed) return;
  // Evaluated rather than added as script tags, which the pages' content policy refuses.
  await page.evaluate(AXE_SOURCE);
  await page.evaluate(`globalThis.__name = globalThis.__name || ((f) => f);
    window.probeLayout = ${probeLayout.toString()};
    window.probeCoveredWhileScrolling = ${probeCoveredWhileScrolling.toString()};`);
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string; shown?: string }[];
}

async function axeFindings(page: Page): Promise<string[]> {
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      // Whether a name holds its visible label is the layout probe's own check: this rule asks
      // for every word a card shows, run together across its lines, in the card's name.
      rules: { 'label-content-name-mismatch': { enabled: false } },
    })) as { violations: AxeViolation[] };
    // What each element shows, so that a finding says what is on screen.
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        const selector = node.target[0];
        const el = typeof selector === 'string' ? document.querySelector(selector) : null;
        node.shown =
          el instanceof HTMLElement ? el.innerText.replace(/\s+/g, ' ').slice(0, 80) : '';
      }
    }
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `axe ${v.id} (${v.help}): ${JSON.stringify(node.target)} showing "${node.shown ?? ''}"`,
      ),
    );
}

/** Everything wrong with the screen in front. */
async function findingsOf(page: Page): Promise<string[]> {
  await installProbes(page);
  const layout = await page.evaluate(() => {
    const probes = window as unknown as {
      probeLayout: () => string[];
      probeCoveredWhileScrolling: () => string[];
    };
    return [...probes.probeLayout(), ...probes.probeCoveredWhileScrolling()];
  });
  const title = await page.title();
  const titleFindings =
    !title.trim() || ROUTE_NAMES.has(title.trim())
      ? [`the document title is "${title}", not the screen's`]
      : [];
  return [...new Set([...layout, ...titleFindings, ...(await axeFindings(page))])];
}

async function open(page: Page, app: AppUnderTest, route: LayoutRoute): Promise<void> {
  const path = typeof route.path === 'function' ? route.path(app) : route.path;
  if (route.kind === 'web') {
    await openInsuranceWebPage(page, app, { token: tokenOf(route.patient), path });
  } else if (path) {
    await openAppLink(page, path);
  }
  await settle(page);
  for (const step of route.steps ?? []) {
    await step(page);
    await settle(page);
  }
  if (route.open) {
    await route.open(page);
    await settle(page);
  }
}

/**
 * One entry per patient and size, so that a parallel run can spread them. LAYOUT_WIDTH and
 * LAYOUT_PATIENT (names apart by commas) narrow a run by hand to one size or some patients while a
 * screen is mended (and LAYOUT_ROUTE to some routes, by name).
 */
function testsFor(patient: string, kind: LayoutRoute['kind']): E2ETest[] {
  const ofPatient = LAYOUT_ROUTES.filter((r) => r.patient === patient && r.kind === kind);
  return SIZES.filter(
    (s) =>
      (!process.env.LAYOUT_WIDTH || String(s.width) === process.env.LAYOUT_WIDTH) &&
      scalesOf(s.width).length > 0,
  )
    .map((size) => ({
      size,
      routes: ofPatient.filter((r) => r.widths?.includes(size.width) ?? true),
    }))
    .filter(({ routes }) => routes.length > 0)
    .map(({ size, routes }) => ({
      name: `${kind === 'web' ? 'the insurance web build as' : 'the app as'} ${patient} at ${size.width}×${size.height}${scalesOf(size.width).includes(2) ? (scalesOf(size.width).includes(1) ? ' (and at 200 % text)' : ' at 200 % text') : ''}: ${routes.length} routes`,
      expectedProblems: routes.flatMap((route) => route.expectedProblems ?? []),
      async run({ app, browser }) {
        const { page } = browser;
        await page.setViewportSize(size);
        if (kind === 'app') {
          await page.goto(app.appUrl);
          await signInAs(page, app, patient);
          await dismissPushInvitation(page);
          await page.locator(SELECTED_TAB).waitFor({ state: 'attached', timeout: WAIT_MS });
        }
        const failures: string[] = [];
        let current = '';
        page.on('response', (response) => {
          if (response.status() === 404) failures.push(`${current}: 404 for ${response.url()}`);
        });
        const walks = scalesOf(size.width).flatMap((scale) =>
          routes.map((route, index) => ({ route, scale, first: index === 0 })),
        );
        for (const { route, scale, first } of walks) {
          const name = scale === 1 ? route.name : `${route.name} at ${scale * 100} % text`;
          current = name;
          if (first && scale !== 1) {
            await setBrowserTextSize(page, scale);
            if (kind === 'app') {
              await page.goto(app.appUrl);
              await page.locator(SELECTED_TAB).waitFor({ state: 'attached', timeout: WAIT_MS });
            }
            // The app's text must have followed: a tab's label grows (up to its cap).
            const grown = await page.evaluate(() => {
              const label = document.querySelector('[role="tab"] [dir="auto"]');
              const root = getComputedStyle(document.documentElement).fontSize;
              return `${label ? parseFloat(getComputedStyle(label).fontSize) : 0} px, the page's root ${root}`;
            });
            if (kind === 'app' && !(parseFloat(grown) > 10)) {
              throw new Error(`the text did not follow the browser's text size (${grown})`);
            }
          }
          try {
            if (kind === 'app' && (route.open || route.steps)) {
              // A popup or a pressed-through screen opens from a fresh start, with nothing left
              // open from the route before.
              await page.goto(app.appUrl);
              await page.locator(SELECTED_TAB).waitFor({ state: 'attached', timeout: WAIT_MS });
            }
            await open(page, app, route);
            // LAYOUT_SHOTS names a folder for a picture of each screen checked (by hand only).
            if (process.env.LAYOUT_SHOTS) {
              await page.screenshot({
                path: `${process.env.LAYOUT_SHOTS}/${patient}-${size.width}-${scale * 100}-${route.name.replace(/\W+/g, '_')}.png`,
              });
            }
            const findings = (await findingsOf(page)).filter(
              (finding) =>
                !ALLOWED.some((a) => a.route.test(route.name) && a.finding.test(finding)),
            );
            failures.push(...findings.map((finding) => `${name}: ${finding}`));
          } catch (error) {
            failures.push(`${name}: did not open: ${(error as Error).message.split('\n')[0]}`);
          }
        }
        if (failures.length) {
          throw new Error(`${failures.length} layout findings:\n${failures.join('\n')}`);
        }
      },
    }));
}

const groups = [...new Set(LAYOUT_ROUTES.map((r) => `${r.kind} ${r.patient}`))];

export const tests: E2ETest[] = groups.flatMap((group) => {
  const [kind, patient] = group.split(' ') as [LayoutRoute['kind'], string];
  return process.env.LAYOUT_PATIENT && !process.env.LAYOUT_PATIENT.split(',').includes(patient)
    ? []
    : testsFor(patient, kind);
});
