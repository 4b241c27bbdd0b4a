// Start-up benchmark: builds the app against the stand-in and a peer (bench/peer: what any app
// of this stack carries: react-native-web, a drawer over a native stack over bottom tabs, the
// query cache, axios, zod, react-native-svg, and a first tab reading one list), then starts each
// in turn in one Chromium with its cache disabled, round after round: the peer, the app with a
// stored session, the app signed out. Every round runs at full speed and again under CPU
// throttling (×4 by default, a mid-range phone). Each start is timed to its first screen's own
// content (the Home tab's greeting; the "Log in" of the sign-in screen), with the main thread's
// long tasks until then (their number, the longest, and the total blocking time: the sum of each
// task's time past 50 ms) and the layout shift once the page is quiet; the app's starts count
// their requests, preflights and chunks until then; the same again with emulated latency gives
// the dependent steps. Last, a session summary of many items is timed against one of ten.
// Prints JSON lines. Run with `npm run bench` (BENCH_RUNS rounds, BENCH_CPU the throttled rate;
// BENCH_LATENCY_MS=0 or BENCH_SUMMARY_ITEMS=0 leave those parts out); never part of the tests.
// The figures are as noisy as the machine is busy: compare only figures of one run, whose rounds
// alternate, and their ratios.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium as playwright } from 'playwright-core';
import {
  dismissPushInvitation,
  findChromium,
  signInAs,
  startAppUnderTest,
} from '../e2e/harness.ts';
import { serveStatic } from '../scripts/staticServer.ts';
import { buildPeer } from './peer/build.ts';
import {
  budgetOf,
  countRequest,
  hostNamer,
  REPEATS,
  requestKey,
  totalsOf,
} from './requestBudget.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
/** The Home tab's own text, drawn once its reads are answered. */
const HOME_TEXT = process.env.BENCH_HOME_TEXT ?? '^Welcome back';
const SIGN_IN_TEXT = '^Log in$';
/** Items of the long session summary, against ten. */
const SUMMARY_ITEMS = Number(process.env.BENCH_SUMMARY_ITEMS ?? 10_000);
const PEER_DIR = `.e2e-build/peer-${process.pid}`;
const PATIENT = process.env.BENCH_PATIENT ?? 'maya';
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
/** The throttled CPU's slowdown (Chromium's `Emulation.setCPUThrottlingRate`). */
const CPU_RATE = Number(process.env.BENCH_CPU ?? 4);
const CPU_RATES = [1, ...(CPU_RATE > 1 ? [CPU_RATE] : [])];

// Records, from the document's first moment, every long task of the main thread and every
// layout shift, for the bench to read once the page is quiet.
const WATCH_MAIN_THREAD = () => {
  window.__longTasks = [];
  window.__shifts = [];
  const observe = (type, record) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(record)).observe({
        type,
        buffered: true,
      });
    } catch {
      // An engine without the entry type: the figure stays empty.
    }
  };
  observe('longtask', (entry) =>
    window.__longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
  // Each shift with what moved: the element's tag, test id and first words, and its boxes.
  const box = (rect) => [rect.x, rect.y, rect.width, rect.height].map(Math.round).join(',');
  const moved = (source) => {
    const node = source.node;
    const name = node
      ? `${node.nodeName}${node.dataset?.testid ? `#${node.dataset.testid}` : ''} "${(node.textContent ?? '').slice(0, 40)}"`
      : '?';
    return `${name} ${box(source.previousRect)} -> ${box(source.currentRect)}`;
  };
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) {
      window.__shifts.push({
        start: entry.startTime,
        value: entry.value,
        moved: (entry.sources ?? []).map(moved),
      });
    }
  });
};

/** Layout shift as browsers score it: the worst window of shifts less than 1 s apart, 5 s at most. */
function layoutShiftScore(shifts) {
  let worst = 0;
  let window = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const { start, value } of shifts) {
    if (start - last > 1000 || start - first > 5000) {
      window = 0;
      first = start;
    }
    window += value;
    last = start;
    worst = Math.max(worst, window);
  }
  return Number(worst.toFixed(3));
}

/**
 * The main thread's work until the mark: long tasks begun before it, their total blocking time,
 * the longest, and each task past 200 ms beside the first one after the start chunk arrived
 * (that one evaluates the start chunk).
 */
function mainThreadUntil(tasks, markAt, startChunkEnd) {
  const before = tasks.filter((task) => task.start < markAt);
  const evaluation = before.find((task) => task.start + task.duration >= startChunkEnd);
  return {
    long_tasks: before.length,
    tbt_ms: Math.round(before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
    longest_ms: Math.round(Math.max(0, ...before.map((task) => task.duration))),
    start_chunk_task_ms: evaluation ? Math.round(evaluation.duration) : 0,
    over_200_ms: before
      .filter((task) => task !== evaluation && task.duration > 200)
      .map((task) => [Math.round(task.start), Math.round(task.duration)]),
  };
}

// Marks, in the page's own clock, the moment a text matching `pattern` is first drawn where it
// can be seen: the first screen's own content, not the empty frame around it.
const WATCH_TEXT = (pattern) => {
  const wanted = new RegExp(pattern);
  // Anywhere in an added subtree, before its texts are looked at one by one.
  const somewhere = new RegExp(pattern.replace(/^\^/, '').replace(/\$$/, ''));
  const candidates = new Set();
  const collect = (root) => {
    if (!somewhere.test(root.textContent ?? '')) return;
    if (root.nodeType === 3) {
      if (root.parentElement && wanted.test(root.parentElement.textContent ?? '')) {
        candidates.add(root.parentElement);
      }
      return;
    }
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const element = text.parentElement;
      if (element && wanted.test(element.textContent ?? '')) candidates.add(element);
    }
  };
  const seen = (element) => {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.width > 0;
  };
  const check = (mutations) => {
    if (window.__markAt !== undefined) return;
    for (const mutation of mutations) {
      if (mutation.type === 'characterData') collect(mutation.target);
      else for (const node of mutation.addedNodes) collect(node);
    }
    for (const element of candidates) {
      if (!seen(element)) continue;
      window.__markAt = performance.now();
      window.__markEpoch = performance.timeOrigin + window.__markAt;
      return;
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
};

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
  // The Home tab's own chunk, fetched as the app starts, with the chunks it imports.
  const firstTab = [];
  const visit = (name) => {
    if (firstTab.includes(name) || start.includes(name)) return;
    firstTab.push(name);
    const text = readFileSync(join(buildDir, name), 'utf8');
    for (const [, imported] of text.matchAll(/(?:from|import)\s*"\.\/([\w.~-]+\.js)"/g)) {
      visit(`assets/${imported}`);
    }
  };
  for (const name of chunks.filter((name) => name.startsWith('tab-home-'))) visit(`assets/${name}`);
  return {
    start: { ...size(start), names: start },
    firstTab: { ...size(firstTab), names: firstTab },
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
      const name = new URL(response.url).pathname.replace(/^\//, '');
      scriptIds.set(requestId, { name, cached: response.fromDiskCache === true, raw: 0 });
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
  await page.waitForFunction(() => window.__markAt !== undefined, undefined, {
    timeout: 60_000,
  });
  const { ms, epoch } = await page.evaluate(() => ({
    ms: window.__markAt,
    epoch: window.__markEpoch,
  }));
  // Let answers of requests that began before the mark arrive, so their scripts are counted.
  await page.waitForLoadState('networkidle');
  const thread = await page.evaluate(() => {
    // The start chunk: the first script the page itself names.
    const start = document.querySelector('script[type="module"][src]')?.src;
    const entry = performance.getEntriesByType('resource').find((e) => e.name === start);
    return {
      tasks: window.__longTasks,
      shifts: window.__shifts,
      startChunkEnd: entry ? entry.responseEnd : 0,
    };
  });
  page.off('request', onRequest);
  page.off('requestfailed', onFailed);
  cdp.off('Network.requestWillBeSent', onPreflight);
  for (const [event, handler] of Object.entries(protocolEvents)) cdp.off(event, handler);

  const byPath = {};
  const sent = {};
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
    countRequest(sent, hostOf, request.method(), request.url());
    // When each request went out and was answered, in ms from the start of the navigation.
    const { startTime, responseEnd } = request.timing();
    timeline.push([key, Math.round(startTime - navigationStart), Math.round(responseEnd)]);
  }
  const loaded = scripts.filter((s) => s.at <= epoch + 50);
  const javascript = {
    names: loaded.map((s) => s.name),
    files: loaded.length,
    from_cache: loaded.filter((s) => s.cached).length,
    raw: loaded.reduce((sum, s) => sum + s.raw, 0),
    transferred: loaded.reduce((sum, s) => sum + (s.cached ? 0 : s.transferred), 0),
  };
  return {
    ms: Math.round(ms),
    ...mainThreadUntil(thread.tasks, ms, thread.startChunkEnd),
    layout_shift: layoutShiftScore(thread.shifts),
    shifts: thread.shifts.map((shift) => [Math.round(shift.start), shift.value, shift.moved]),
    byPath,
    sent,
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

const print = (line) => console.log(JSON.stringify({ bench: 'startup', ...line }));
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ratio = (a, b) => Number((a / Math.max(b, 1)).toFixed(2));

/**
 * A page of its own in `context`, its cache disabled, on `latency` ms of network delay, its CPU
 * slowed `cpu` times.
 */
async function startPage(context, pattern, latency, cpu = 1) {
  const page = await context.newPage();
  await page.addInitScript(WATCH_TEXT, pattern);
  await page.addInitScript(WATCH_MAIN_THREAD);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return { page, cdp };
}

/** One start of `url` in a fresh page of `context`, timed to `pattern`. */
async function timedStart(context, url, pattern, latency, hostOf, cpu = 1) {
  const { page, cdp } = await startPage(context, pattern, latency, cpu);
  try {
    return await oneStart(page, cdp, url, hostOf);
  } finally {
    await page.close();
  }
}

/** A summary like the first of the patient's, with `items` entries in each of its lists. */
function longSummary(summary, items) {
  const many = (make) => Array.from({ length: items }, (_, i) => make(i));
  return {
    ...summary,
    activeMedications: many((i) => ({
      medication: `Medication ${i}`,
      strength: '50 mg',
      daysSupply: 30,
      quantity: 30,
      dispense: 'tablets',
      refills: 1,
      effectiveDate: '12/16/2026',
      sig: 'Take one every morning',
      pharmacy: 'Alder Pharmacy, 1200 Alder Street, Oakland CA',
    })),
    labs: many((i) => ({ lab: `Lab ${i}`, byDate: '01/10/2027', instructions: 'No fasting' })),
    lifeRecommendations: many((i) => `Recommendation ${i}`),
    allergies: many((i) => `Allergy ${i}`),
  };
}

/**
 * Time from the press of "View summary" on the Home tab to the summary's first section drawn,
 * with the patient's first summary answered with `items` entries in each list.
 */
async function summaryDrawMs(context, appUrl, items) {
  const { page } = await startPage(context, '^Medication Plan$', 0);
  try {
    await page.route('**/clinical-notes/entries/*/summary', async (route) => {
      const answer = await (await route.fetch()).json();
      const [key, list] = Object.entries(answer.result ?? {})[0] ?? [];
      const entries = Array.isArray(list) ? list : [list];
      if (key !== undefined && entries[0]) {
        answer.result[key] = [longSummary(entries[0], items), ...entries.slice(1)];
      }
      await route.fulfill({ json: answer });
    });
    await page.goto(appUrl);
    const view = page.getByRole('link', { name: 'View summary' }).first();
    await view.waitFor({ timeout: 60_000 });
    // The home draws no "Medication Plan": forget any mark, and time from the press.
    await view.evaluate((link) => {
      window.__markAt = undefined;
      window.__pressAt = performance.now();
      link.click();
    });
    await page.waitForFunction(() => window.__markAt !== undefined, undefined, {
      timeout: 120_000,
    });
    return Math.round(await page.evaluate(() => window.__markAt - window.__pressAt));
  } finally {
    await page.close();
  }
}

/**
 * A start with nothing stored, up to the sign-in screen: it should send nothing that needs a
 * session (no request answered 401, no read of the signed-in user's flags).
 */
async function signedOutStart(context, appUrl, hostOf) {
  const page = await context.newPage();
  const byPath = {};
  const unauthorized = {};
  page.on('response', (response) => {
    const request = response.request();
    const type = request.resourceType();
    if (type === 'document' || type === 'script' || type === 'font' || type === 'image') return;
    const key = requestKey(hostOf, request.method(), request.url());
    byPath[key] = (byPath[key] ?? 0) + 1;
    if (response.status() === 401) unauthorized[key] = (unauthorized[key] ?? 0) + 1;
  });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  return { byPath, unauthorized };
}

const executablePath = findChromium();
if (!executablePath) {
  print({ skipped: 'no Chromium found' });
  process.exit(0);
}

const app = await startAppUnderTest();
await buildPeer(join(process.cwd(), PEER_DIR));
const peer = await serveStatic(PEER_DIR, 0);
const browser = await playwright.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const viewport = { viewport: { width: 390, height: 844 } };
const exceeded = new Set();
try {
  const hostOf = hostNamer({ app: app.appUrl, ...app.standin.urls });
  const build = buildFigures(app.buildDir);
  print({
    metric: 'start_chunk_bytes',
    ...build.start,
    served: await served(app.appUrl, build.start.names),
  });
  print({ metric: 'first_tab_chunk_bytes', ...build.firstTab });
  print({ metric: 'chunks', value: build.chunks, all: build.all });
  print({ metric: 'peer_start_chunk_bytes', ...buildFigures(PEER_DIR).start });

  // One context keeps the signed-in session across starts; the peer needs none; every signed-out
  // start gets a fresh context, so that nothing is stored.
  const signedIn = await browser.newContext(viewport);
  const first = await signedIn.newPage();
  await first.goto(app.appUrl);
  await signInAs(first, app, PATIENT);
  await dismissPushInvitation(first);
  await first.close();
  const peerContext = await browser.newContext(viewport);

  const times = { peer_latency: [], signed_in_latency: [] };
  // Each start's figures, by CPU rate and start: [peer, signed_in, signed_out].
  const figures = {};
  const KINDS = ['peer', 'signed_in', 'signed_out'];
  const phases = [
    ...CPU_RATES.map((cpu) => ({ network: 'loopback', latency: 0, cpu })),
    ...(LATENCY_MS > 0 ? [{ network: 'latency', latency: LATENCY_MS, cpu: 1 }] : []),
  ];
  const chains = [];
  let lastStart;
  const threadOf = (start) => ({
    ms: start.ms,
    tbt_ms: start.tbt_ms,
    long_tasks: start.long_tasks,
    longest_ms: start.longest_ms,
    start_chunk_task_ms: start.start_chunk_task_ms,
    over_200_ms: start.over_200_ms,
    layout_shift: start.layout_shift,
  });
  for (const { network, latency, cpu } of phases) {
    for (let round = 1; round <= RUNS; round += 1) {
      const at = { round, network, cpu, ...(latency ? { latency_ms: latency } : {}) };
      const peerStart = await timedStart(peerContext, peer.url, HOME_TEXT, latency, hostOf, cpu);
      const start = await timedStart(signedIn, app.appUrl, HOME_TEXT, latency, hostOf, cpu);
      if (latency) {
        times.peer_latency.push(peerStart.ms);
        times.signed_in_latency.push(start.ms);
        chains.push(longestChain(start.timeline));
        if (round === 1) print({ ...at, metric: 'request_timeline', value: start.timeline });
        print({ ...at, metric: 'start_ms', peer_ms: peerStart.ms, signed_in_ms: start.ms });
        continue;
      }
      const fresh = await browser.newContext(viewport);
      let out;
      try {
        out = await timedStart(fresh, app.appUrl, SIGN_IN_TEXT, 0, hostOf, cpu);
      } finally {
        await fresh.close();
      }
      const starts = { peer: peerStart, signed_in: start, signed_out: out };
      const line = { ...at, metric: 'start' };
      for (const kind of KINDS) {
        const rows = ((figures[cpu] ??= {})[kind] ??= []);
        rows.push(threadOf(starts[kind]));
        line[kind] = threadOf(starts[kind]);
      }
      if (cpu === 1) {
        lastStart = start;
        for (const entry of budgetOf(start.sent)) if (!entry.within) exceeded.add(entry.request);
      }
      print(line);
      if (round === 1) {
        const shifts = Object.fromEntries(KINDS.map((kind) => [kind, starts[kind].shifts]));
        print({ ...at, metric: 'layout_shifts', value: shifts });
      }
    }
  }

  // Medians of each figure, the longest task of all rounds, and each start against the peer.
  for (const cpu of CPU_RATES) {
    const of = (kind) => {
      const rows = figures[cpu][kind];
      const pick = (key) => median(rows.map((row) => row[key]));
      return {
        ms: pick('ms'),
        tbt_ms: pick('tbt_ms'),
        long_tasks: pick('long_tasks'),
        longest_ms: Math.max(...rows.map((row) => row.longest_ms)),
        start_chunk_task_ms: pick('start_chunk_task_ms'),
        rounds_with_other_task_over_200_ms: rows.filter((row) => row.over_200_ms.length).length,
        layout_shift: Math.max(...rows.map((row) => row.layout_shift)),
      };
    };
    const peerFigures = of('peer');
    const line = { metric: 'against_peer', cpu, runs: RUNS, peer: peerFigures };
    for (const kind of ['signed_in', 'signed_out']) {
      const mine = of(kind);
      line[kind] = {
        ...mine,
        ms_ratio: ratio(mine.ms, peerFigures.ms),
        tbt_ratio: ratio(mine.tbt_ms, peerFigures.tbt_ms),
      };
    }
    print(line);
  }
  const medians = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
  medians.signed_in = median(figures[1].signed_in.map((row) => row.ms));
  medians.peer = median(figures[1].peer.map((row) => row.ms));
  const added = medians.signed_in_latency - medians.signed_in;
  const peerAdded = medians.peer_latency - medians.peer;
  if (LATENCY_MS > 0)
    print({
      metric: 'latency_cost',
      latency_ms: LATENCY_MS,
      added_ms: added,
      // Each dependent round trip (a request, its preflight, a chunk) waits the latency once.
      dependent_steps: Math.round(added / LATENCY_MS),
      peer_added_ms: peerAdded,
      peer_dependent_steps: Math.round(peerAdded / LATENCY_MS),
      // The longest run of requests, each sent only after the one before it was answered.
      request_chain: chains.reduce((a, b) => (b.length > a.length ? b : a), []),
    });
  if (lastStart) {
    const sent = Object.values(lastStart.byPath).reduce((sum, n) => sum + n, 0);
    print({
      metric: 'requests_before_first_tab',
      requests: sent,
      preflights: lastStart.preflights,
      by_path: lastStart.byPath,
      canceled: lastStart.canceledByPath,
    });
    const startNames = new Set(build.start.names);
    const later = lastStart.javascript.names.filter((name) => !startNames.has(name));
    print({
      metric: 'chunks_before_first_tab',
      files: lastStart.javascript.files,
      raw: lastStart.javascript.raw,
      transferred: lastStart.javascript.transferred,
      beyond_start: later,
    });
  }

  const outContext = await browser.newContext(viewport);
  const signedOut = await signedOutStart(outContext, app.appUrl, hostOf);
  await outContext.close();
  print({ network: 'loopback', metric: 'signed_out_requests', value: signedOut.byPath });
  for (const key of Object.keys(signedOut.unauthorized)) exceeded.add(`signed out: ${key}`);
  print({ metric: 'over_budget', value: [...exceeded].sort() });
  // Each repeat the budget keeps, with why the app asks again, and how often the last start
  // sent it.
  const lastSent = lastStart ? totalsOf(lastStart.sent) : {};
  print({
    metric: 'kept_repeats',
    value: Object.entries(REPEATS).map(([request, rule]) => ({
      request,
      ...(rule.each ? { each: rule.each } : {}),
      allowed: rule.allowed,
      sent: lastSent[request] ?? 0,
      reason: rule.reason,
    })),
  });

  // Alternately, so that both sizes meet the same load.
  const summary = { ten: [], many: [] };
  for (let round = 0; round < (SUMMARY_ITEMS > 0 ? 3 : 0); round += 1) {
    summary.ten.push(await summaryDrawMs(signedIn, app.appUrl, 10));
    summary.many.push(await summaryDrawMs(signedIn, app.appUrl, SUMMARY_ITEMS));
  }
  if (SUMMARY_ITEMS > 0)
    print({
      metric: 'session_summary_draw_ms',
      items: [10, SUMMARY_ITEMS],
      ms: [median(summary.ten), median(summary.many)],
      ratio: ratio(median(summary.many), median(summary.ten)),
    });
} finally {
  await browser.close();
  await Promise.all([app.close(), peer.close()]);
  rmSync(PEER_DIR, { recursive: true, force: true });
}
