// Start-up benchmark: builds the app against the stand-in, signs the seeded active patient in
// once (so a session is stored on the device), then reloads the app several times and prints,
// as JSON lines, how long each start took to draw the first tab screen, which requests it made
// until then (against a budget of each request once), and how much JavaScript it loaded; then
// the same with 100 ms of emulated latency on every request, one start with nothing cached (the
// JavaScript on the wire), and what the build emitted (the start chunk, how the static server
// sends it, and the number of chunks). Run with `npm run bench`; never part of the tests.
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { findChromium, openBrowser, signInAs, startAppUnderTest } from '../e2e/harness.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PATIENT = process.env.BENCH_PATIENT ?? 'maya';
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);

/**
 * What one start may send until the first tab screen is drawn: every request once, unless named
 * here with the reason the app asks it again.
 */
const REPEATS = {
  // The app stack waits for the legacy chats; a chat's socket that connects before the first tab
  // is drawn reads that chat's newest page once more.
  'GET main /api/patients/:id/doctors/message_history': {
    allowed: 2,
    reason: 'the prescriber chat reloads when its socket connects',
  },
  'GET main /api/patients/:id/therapists/message_history': {
    allowed: 2,
    reason: 'the care chat reloads when its socket connects',
  },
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

/** Names the stand-in's hosts, so that one path on two hosts counts as two requests. */
function hostNamer(urls) {
  const byOrigin = new Map(Object.entries(urls).map(([name, url]) => [new URL(url).origin, name]));
  return (url) => byOrigin.get(url.origin) ?? url.host;
}

function requestKey(hostOf, method, address) {
  const url = new URL(address);
  const path = url.pathname.replace(/\/\d+(?=\/|$)/g, '/:id');
  return `${method} ${hostOf(url)} ${path}`;
}

/** The JavaScript the build emitted: the start chunk (with what it preloads) and the rest. */
function buildFigures(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const start = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const chunks = readdirSync(join(buildDir, 'assets')).filter((name) => name.endsWith('.js'));
  const size = (names) => {
    const bodies = names.map((name) => readFileSync(join(buildDir, name)));
    return {
      files: names.length,
      raw: bodies.reduce((sum, b) => sum + b.length, 0),
      gzip: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
      brotli: bodies.reduce((sum, b) => sum + brotliCompressSync(b).length, 0),
    };
  };
  return {
    start: { ...size(start), names: start },
    all: size(chunks.map((name) => `assets/${name}`)),
    chunks: chunks.length,
  };
}

/** How the static server sends the start chunk to a browser: bytes on the wire, encoding, caching. */
function served(appUrl, names) {
  const one = (name) =>
    new Promise((resolve, reject) => {
      const request = get(
        new URL(name, appUrl),
        { headers: { 'accept-encoding': 'br, gzip' } },
        (response) => {
          let bytes = 0;
          response.on('data', (chunk) => (bytes += chunk.length));
          response.on('end', () =>
            resolve({
              bytes,
              encoding: response.headers['content-encoding'] ?? 'identity',
              caching: response.headers['cache-control'],
            }),
          );
        },
      );
      request.on('error', reject);
    });
  return Promise.all(names.map(one)).then((answers) => ({
    bytes: answers.reduce((sum, a) => sum + a.bytes, 0),
    encodings: [...new Set(answers.map((a) => a.encoding))],
    caching: [...new Set(answers.map((a) => a.caching))],
  }));
}

async function oneStart(page, cdp, appUrl, hostOf) {
  const requests = [];
  const preflights = [];
  const scripts = [];
  const canceled = new Set();
  const onFailed = (request) => {
    if (request.failure()?.errorText === 'net::ERR_ABORTED') canceled.add(request);
  };
  const onRequest = (request) => {
    const type = request.resourceType();
    if (type === 'document' || type === 'script' || type === 'font' || type === 'image') return;
    requests.push({
      key: requestKey(hostOf, request.method(), request.url()),
      at: Date.now(),
      request,
    });
  };
  // The browser's own CORS preflights: the page never sees them, the protocol does.
  const onPreflight = ({ request, wallTime }) => {
    if (request.method === 'OPTIONS') preflights.push({ url: request.url, at: wallTime * 1000 });
  };
  // Scripts as the protocol sees them: their size, and the bytes on the wire (none for one taken
  // from the cache).
  const scriptIds = new Map();
  const onScriptResponse = ({ requestId, type, response }) => {
    if (type === 'Script') {
      scriptIds.set(requestId, { cached: response.fromDiskCache === true, raw: 0 });
    }
  };
  const onServedFromCache = ({ requestId }) => {
    const script = scriptIds.get(requestId);
    if (script) script.cached = true;
  };
  const onData = ({ requestId, dataLength }) => {
    const script = scriptIds.get(requestId);
    if (script) script.raw += dataLength;
  };
  const onLoadingFinished = ({ requestId, encodedDataLength }) => {
    const script = scriptIds.get(requestId);
    if (script) scripts.push({ at: Date.now(), ...script, transferred: encodedDataLength });
  };
  const protocolEvents = {
    'Network.responseReceived': onScriptResponse,
    'Network.requestServedFromCache': onServedFromCache,
    'Network.dataReceived': onData,
    'Network.loadingFinished': onLoadingFinished,
  };
  page.on('request', onRequest);
  page.on('requestfailed', onFailed);
  cdp.on('Network.requestWillBeSent', onPreflight);
  for (const [event, handler] of Object.entries(protocolEvents)) cdp.on(event, handler);
  const navigationStart = Date.now();
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__firstTabAt !== undefined, undefined, {
    timeout: 60_000,
  });
  const { ms, epoch } = await page.evaluate(() => ({
    ms: window.__firstTabAt,
    epoch: window.__firstTabEpoch,
  }));
  // Let answers of requests that began before the mark arrive, so their scripts are counted.
  await page.waitForLoadState('networkidle');
  page.off('request', onRequest);
  page.off('requestfailed', onFailed);
  cdp.off('Network.requestWillBeSent', onPreflight);
  for (const [event, handler] of Object.entries(protocolEvents)) cdp.off(event, handler);

  const byPath = {};
  const canceledByPath = {};
  const timeline = [];
  for (const { key, at, request } of requests) {
    if (at > epoch) continue;
    // A request the page dropped itself (a probe restarted at once) is listed apart.
    if (canceled.has(request)) {
      canceledByPath[key] = (canceledByPath[key] ?? 0) + 1;
      continue;
    }
    byPath[key] = (byPath[key] ?? 0) + 1;
    // When each request went out and was answered, in ms from the start of the navigation.
    const { startTime, responseEnd } = request.timing();
    timeline.push([key, Math.round(startTime - navigationStart), Math.round(responseEnd)]);
  }
  const loaded = scripts.filter((s) => s.at <= epoch + 50);
  const javascript = {
    files: loaded.length,
    from_cache: loaded.filter((s) => s.cached).length,
    raw: loaded.reduce((sum, s) => sum + s.raw, 0),
    transferred: loaded.reduce((sum, s) => sum + (s.cached ? 0 : s.transferred), 0),
  };
  return {
    ms: Math.round(ms),
    byPath,
    canceledByPath,
    timeline: timeline.sort((a, b) => a[1] - b[1]),
    preflights: preflights.filter((p) => p.at <= epoch).length,
    javascript,
  };
}

/**
 * From [request, sent at, answered after] rows: the longest sequence of requests in which each
 * was sent after the one before it had been answered (the round trips the first tab waited on
 * one after another, at most).
 */
function longestChain(timeline) {
  const rows = timeline.map(([request, sent, took]) => ({ request, sent, done: sent + took }));
  const best = rows.map(() => []);
  rows.forEach((row, i) => {
    let before = [];
    rows.forEach((other, j) => {
      if (j !== i && other.done <= row.sent && best[j].length >= before.length) before = best[j];
    });
    best[i] = [...before, row.request];
  });
  return best.reduce((longest, chain) => (chain.length > longest.length ? chain : longest), []);
}

function budgetOf(byPath) {
  return Object.entries(byPath)
    .map(([request, sent]) => {
      const allowed = REPEATS[request]?.allowed ?? 1;
      return { request, sent, allowed, within: sent <= allowed };
    })
    .sort((a, b) => a.request.localeCompare(b.request));
}

const print = (line) => console.log(JSON.stringify({ bench: 'startup', ...line }));

/**
 * A start with nothing stored, up to the sign-in screen: it should send nothing that needs a
 * session (no request answered 401, no read of the signed-in user's flags).
 */
async function signedOutStart(executablePath, appUrl, hostOf) {
  const fresh = await openBrowser(executablePath);
  try {
    const byPath = {};
    const unauthorized = {};
    fresh.page.on('response', (response) => {
      const request = response.request();
      const type = request.resourceType();
      if (type === 'document' || type === 'script' || type === 'font' || type === 'image') return;
      const key = requestKey(hostOf, request.method(), request.url());
      byPath[key] = (byPath[key] ?? 0) + 1;
      if (response.status() === 401) unauthorized[key] = (unauthorized[key] ?? 0) + 1;
    });
    await fresh.page.goto(appUrl);
    await fresh.page.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 30_000 });
    await fresh.page.waitForLoadState('networkidle');
    return { byPath, unauthorized };
  } finally {
    await fresh.close();
  }
}

const chromium = findChromium();
if (!chromium) {
  print({ skipped: 'no Chromium found' });
  process.exit(0);
}

const app = await startAppUnderTest();
const browser = await openBrowser(chromium);
const exceeded = new Set();
try {
  const { page, context } = browser;
  const hostOf = hostNamer({ app: app.appUrl, ...app.standin.urls });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');

  const build = buildFigures(app.buildDir);
  print({
    metric: 'start_chunk_bytes',
    ...build.start,
    served: await served(app.appUrl, build.start.names),
  });
  print({ metric: 'chunks', value: build.chunks, all: build.all });

  await page.goto(app.appUrl);
  await signInAs(page, app, PATIENT);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  await page.addInitScript(WATCH_FIRST_TAB);

  const firstTab = { loopback: [], latency: [] };
  const chains = { loopback: [], latency: [] };
  for (const [network, latency] of [
    ['loopback', 0],
    ['latency', LATENCY_MS],
  ]) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    for (let run = 1; run <= RUNS; run += 1) {
      const { ms, byPath, canceledByPath, timeline, preflights, javascript } = await oneStart(
        page,
        cdp,
        app.appUrl,
        hostOf,
      );
      firstTab[network].push(ms);
      const at = { run, network, ...(latency ? { latency_ms: latency } : {}) };
      print({ ...at, metric: 'first_tab_screen_ms', value: ms });
      print({
        ...at,
        metric: 'requests_by_path',
        value: byPath,
        canceled: canceledByPath,
        preflights,
      });
      print({ ...at, metric: 'javascript_bytes', ...javascript });
      // [request, sent at, answered after] in ms: the chain of dependent requests made visible.
      if (run === 1) print({ ...at, metric: 'request_timeline', value: timeline });
      chains[network].push(longestChain(timeline));
      const budget = budgetOf(byPath);
      for (const entry of budget) if (!entry.within) exceeded.add(entry.request);
      print({ ...at, metric: 'request_budget', value: budget.filter((e) => !e.within) });
    }
  }
  // One start with nothing cached: the whole start chunk comes over the wire, compressed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const cold = await oneStart(page, cdp, app.appUrl, hostOf);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  const coldAt = { network: 'loopback', cache: 'empty' };
  print({ ...coldAt, metric: 'first_tab_screen_ms', value: cold.ms });
  print({ ...coldAt, metric: 'javascript_bytes', ...cold.javascript });

  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const added = median(firstTab.latency) - median(firstTab.loopback);
  print({
    metric: 'latency_cost',
    added_ms: added,
    // Each dependent round trip (a request, or its preflight) waits the latency once.
    dependent_steps: Math.round(added / LATENCY_MS),
    latency_ms: LATENCY_MS,
    // The longest run of requests, each sent only after the one before it was answered.
    request_chain: chains.latency.reduce(
      (longest, chain) => (chain.length > longest.length ? chain : longest),
      [],
    ),
  });
  const signedOut = await signedOutStart(chromium, app.appUrl, hostOf);
  print({ network: 'loopback', metric: 'signed_out_requests', value: signedOut.byPath });
  for (const key of Object.keys(signedOut.unauthorized)) exceeded.add(`signed out: ${key}`);
  print({ metric: 'over_budget', value: [...exceeded].sort(), repeats: REPEATS });
} finally {
  await browser.close();
  await app.close();
}
