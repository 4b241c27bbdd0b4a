// The browser tests, several at a time: the app is built once against template addresses, and each
// worker process points a copy of that build at a stand-in of its own on free ports. Tests are
// handed out one at a time to whichever worker is free, and every test starts on a stand-in put
// back as it started, so no test sees what another did. `npx tsx e2e/run.ts <part-of-file-name>`
// runs only the files whose names hold it; E2E_WORKERS sets how many run at once.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import {
  buildTemplate,
  closeBrowsers,
  findChromium,
  openBrowser,
  startAppUnderTest,
  expectNoProblems,
  type AppUnderTest,
  type BrowserSession,
} from './harness';

export interface E2ETest {
  name: string;
  run(ctx: { app: AppUnderTest; browser: BrowserSession }): Promise<void>;
  /** Console lines the test provokes on purpose (an injected server failure, say). */
  expectedProblems?: RegExp[] | ((app: AppUnderTest) => RegExp[]);
}

/** Parent to worker: run the test at this place in the list, or stop. */
type Order = { run: number } | { stop: true };
/** Worker to parent: ready for a test, or the result of one. */
type Report = { ready: true } | { index: number; seconds: number; error?: string };

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];

async function loadTests(): Promise<E2ETest[]> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const mod = (await import(join(here, file))) as { tests: E2ETest[] };
    tests.push(
      ...mod.tests.map((t) => ({ ...t, name: `${file.replace('.e2e.ts', '')}: ${t.name}` })),
    );
  }
  return tests;
}

/**
 * How many tests run at once: E2E_WORKERS, else a third of the cores (each test's browser keeps
 * about two busy, and the other stages of `npm test` run beside these).
 */
function workerCount(tests: number): number {
  const configured = Number(process.env.E2E_WORKERS);
  const wanted =
    Number.isInteger(configured) && configured > 0
      ? configured
      : Math.floor(availableParallelism() / 3);
  return Math.max(1, Math.min(wanted, tests));
}

/** One worker: its own stand-in and copy of the build; runs the tests it is handed. */
async function work(chromiumPath: string, template: string, dir: string): Promise<void> {
  const send = (report: Report) =>
    new Promise<void>((done) => process.send?.(report, () => done()));
  const tests = await loadTests();
  const app = await startAppUnderTest({ template, dir });
  const runOne = async (test: E2ETest): Promise<string | undefined> => {
    app.standin.reset();
    const browser = await openBrowser(chromiumPath);
    try {
      await test.run({ app, browser });
      // Every test ends with no console error or page error but those it expects.
      const expected = test.expectedProblems;
      expectNoProblems(browser.problems, typeof expected === 'function' ? expected(app) : expected);
      return undefined;
    } catch (error) {
      await browser.page
        .screenshot({ path: join(here, 'artifacts', `${test.name.replace(/\W+/g, '_')}.png`) })
        .catch(() => undefined);
      return String((error as Error).stack ?? error);
    } finally {
      await browser.close();
    }
  };
  process.on('message', (order: Order) => {
    if ('stop' in order) {
      void Promise.all([app.close(), closeBrowsers()]).finally(() => process.exit(0));
      return;
    }
    const test = tests[order.run];
    const started = performance.now();
    void (test ? runOne(test) : Promise.resolve('no such test')).then((error) =>
      send({ index: order.run, seconds: (performance.now() - started) / 1000, error }),
    );
  });
  // Without the runner there is nobody to report to.
  process.on('disconnect', () => process.exit(1));
  await send({ ready: true });
}

// How long each test took when it last ran, so that the longest start first next time and no long
// test is left to run alone at the end (kept beside the builds, never committed).
const DURATIONS = resolve('.e2e-build', 'durations.json');

function lastDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(DURATIONS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/**
 * Hands the tests out to `count` workers as each gets free, longest first (tests never timed
 * before count as long); answers how many failed.
 */
async function runAll(
  tests: E2ETest[],
  count: number,
  root: string,
  chromiumPath: string,
): Promise<number> {
  const durations = lastDurations();
  const order = tests
    .map((test, index) => ({ index, seconds: durations[test.name] ?? Number.MAX_VALUE }))
    .sort((a, b) => b.seconds - a.seconds)
    .map(({ index }) => index);
  let next = 0;
  let failed = 0;
  const report = (index: number, error?: string) => {
    const name = tests[index]?.name ?? `#${index}`;
    if (error === undefined) console.log(`  ok   ${name}`);
    else {
      failed += 1;
      console.log(`  FAIL ${name}\n       ${error}`);
    }
  };
  const workers = Array.from({ length: count }, (_, k) => {
    const child: ChildProcess = fork(fileURLToPath(import.meta.url), only ? [only] : [], {
      env: {
        ...process.env,
        E2E_WORKER: JSON.stringify({
          chromiumPath,
          template: join(root, 'template'),
          dir: join(root, `worker-${k}`),
        }),
      },
    });
    return new Promise<void>((done) => {
      let current: number | undefined;
      const handOut = () => {
        if (next < order.length) {
          current = order[next]!;
          next += 1;
          child.send({ run: current } satisfies Order);
        } else {
          current = undefined;
          child.send({ stop: true } satisfies Order);
        }
      };
      child.on('message', (message: Report) => {
        if ('index' in message) {
          report(message.index, message.error);
          const name = tests[message.index]?.name;
          if (name) durations[name] = Math.round(message.seconds * 10) / 10;
        }
        handOut();
      });
      child.once('exit', (code, signal) => {
        // A worker that dies fails the test it was running; the others go on with the rest.
        if (current !== undefined) report(current, `the worker ended (${signal ?? code})`);
        done();
      });
    });
  });
  await Promise.all(workers);
  // Tests no worker was left to run.
  for (; next < order.length; next += 1) report(order[next]!, 'not run: every worker ended');
  writeFileSync(DURATIONS, JSON.stringify(durations, null, 2));
  return failed;
}

const worker = process.env.E2E_WORKER;
if (worker) {
  const { chromiumPath, template, dir } = JSON.parse(worker) as Record<string, string>;
  await work(chromiumPath!, template!, dir!);
} else {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (process.env.CI === 'true') {
      console.error('e2e: no Chromium found on the PATH or in CHROMIUM_PATH; CI must install it.');
      process.exit(1);
    }
    console.log('e2e: skipped, no Chromium found (install chromium or set CHROMIUM_PATH).');
    process.exit(0);
  }
  const tests = await loadTests();
  mkdirSync(join(here, 'artifacts'), { recursive: true });
  // One build folder per run, so that runs side by side never share one.
  const root = resolve('.e2e-build', String(process.pid));
  const clean = () => rmSync(root, { recursive: true, force: true });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      clean();
      process.exit(1);
    });
  }
  let failed: number;
  try {
    await buildTemplate(join(root, 'template'));
    failed = await runAll(tests, workerCount(tests.length), root, chromiumPath);
  } finally {
    clean();
  }
  console.log(`e2e: ${tests.length - failed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
