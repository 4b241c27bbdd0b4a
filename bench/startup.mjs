// Start-up benchmark: builds the app against the stand-in, signs the seeded active patient in
// once (so a session is stored on the device), then reloads the app several times and prints,
// as JSON lines, how long each start took to draw the first tab screen, which requests it made
// until then, and how much JavaScript it loaded. Run with `npm run bench`; never part of tests.
import { gzipSync } from 'node:zlib';
import { findChromium, openBrowser, signInAs, startAppUnderTest } from '../e2e/harness.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PATIENT = process.env.BENCH_PATIENT ?? 'maya';

/**
 * What one start may send until the first tab screen is drawn. The start-up authorisation and
 * the onboarding read share one token refresh and each fetch the user; the onboarding rule and
 * the patient query each read the record; the flag map is read for the Progress badge before and
 * after the record is there, and once for the push rollout.
 */
const BUDGET = {
  'POST /public/api/v3/auth/token': 1,
  'GET /api/users/undefined/whoami': 2,
  'GET /api/patients/:id': 2,
  'GET /api/v1/feature_flags': 3,
};

// Marks the moment a tab screen is drawn under a selected tab, in the page's own clock: the frame
// that every tab screen is registered in ("tab-screen"), laid out, whatever the screen draws.
const WATCH_FIRST_TAB = () => {
  const mark = () => {
    if (window.__firstTabAt !== undefined) return;
    const selected = document.querySelector('[role="tab"][aria-selected="true"]');
    const frames = document.querySelectorAll('[data-testid="tab-screen"]');
    const drawn = [...frames].some((frame) => frame.getBoundingClientRect().height > 0);
    if (selected && drawn) {
      window.__firstTabAt = performance.now();
      window.__firstTabEpoch = performance.timeOrigin + window.__firstTabAt;
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
};

function pathKey(request) {
  const url = new URL(request.url());
  const path = url.pathname.replace(/^\/api\/patients\/\d+$/, '/api/patients/:id');
  return `${request.method()} ${path}`;
}

async function oneStart(page, appUrl) {
  const requests = [];
  const scripts = [];
  const onRequest = (request) => requests.push({ key: pathKey(request), at: Date.now(), request });
  const onResponse = async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = Date.now();
    try {
      const body = await response.body();
      scripts.push({ at, raw: body.length, gzip: gzipSync(body).length });
    } catch {
      // A response the page dropped while loading has no body to count.
    }
  };
  page.on('request', onRequest);
  page.on('response', onResponse);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__firstTabAt !== undefined, undefined, {
    timeout: 30_000,
  });
  const { ms, epoch } = await page.evaluate(() => ({
    ms: window.__firstTabAt,
    epoch: window.__firstTabEpoch,
  }));
  // Let answers of requests that began before the mark arrive, so their scripts are counted.
  await page.waitForTimeout(300);
  page.off('request', onRequest);
  page.off('response', onResponse);

  const byPath = {};
  for (const { key, at, request } of requests) {
    if (at > epoch) continue;
    if (request.resourceType() === 'script' || request.resourceType() === 'document') continue;
    byPath[key] = (byPath[key] ?? 0) + 1;
  }
  const loaded = scripts.filter((s) => s.at <= epoch + 300);
  const javascript = {
    files: loaded.length,
    raw: loaded.reduce((sum, s) => sum + s.raw, 0),
    gzip: loaded.reduce((sum, s) => sum + s.gzip, 0),
  };
  return { ms: Math.round(ms), byPath, javascript };
}

const chromium = findChromium();
if (!chromium) {
  console.log(JSON.stringify({ bench: 'startup', skipped: 'no Chromium found' }));
  process.exit(0);
}

const app = await startAppUnderTest();
const browser = await openBrowser(chromium);
const exceeded = new Set();
try {
  const { page } = browser;
  await page.goto(app.appUrl);
  await signInAs(page, app, PATIENT);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  await page.addInitScript(WATCH_FIRST_TAB);

  for (let run = 1; run <= RUNS; run += 1) {
    const { ms, byPath, javascript } = await oneStart(page, app.appUrl);
    console.log(
      JSON.stringify({ bench: 'startup', run, metric: 'first_tab_screen_ms', value: ms }),
    );
    console.log(
      JSON.stringify({ bench: 'startup', run, metric: 'requests_by_path', value: byPath }),
    );
    console.log(
      JSON.stringify({ bench: 'startup', run, metric: 'javascript_bytes', ...javascript }),
    );
    const budget = Object.entries(BUDGET).map(([key, allowed]) => {
      const sent = byPath[key] ?? 0;
      if (sent > allowed) exceeded.add(key);
      return { request: key, sent, allowed, within: sent <= allowed };
    });
    console.log(JSON.stringify({ bench: 'startup', run, metric: 'request_budget', value: budget }));
  }
  console.log(
    JSON.stringify({ bench: 'startup', metric: 'over_budget', value: [...exceeded].sort() }),
  );
} finally {
  await browser.close();
  await app.close();
}
