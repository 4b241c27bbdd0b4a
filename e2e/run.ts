import { mkdirSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import {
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

const here = dirname(fileURLToPath(import.meta.url));
const chromiumPath = findChromium();
if (!chromiumPath) {
  if (process.env.CI === 'true') {
    console.error('e2e: no Chromium found on the PATH or in CHROMIUM_PATH; CI must install it.');
    process.exit(1);
  }
  console.log('e2e: skipped, no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

const only = process.argv[2];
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

mkdirSync(join(here, 'artifacts'), { recursive: true });
const app = await startAppUnderTest();
let passed = 0;
let failed = 0;
try {
  for (const test of tests) {
    const browser = await openBrowser(chromiumPath);
    try {
      await test.run({ app, browser });
      // Every test ends with no console error or page error but those it expects.
      const expected = test.expectedProblems;
      expectNoProblems(browser.problems, typeof expected === 'function' ? expected(app) : expected);
      passed += 1;
      console.log(`  ok   ${test.name}`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL ${test.name}\n       ${String((error as Error).stack ?? error)}`);
      await browser.page
        .screenshot({ path: join(here, 'artifacts', `${test.name.replace(/\W+/g, '_')}.png`) })
        .catch(() => undefined);
    } finally {
      await browser.close();
    }
  }
} finally {
  await app.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
