// A warning is a fault of the test that caused it: whatever React, react-navigation, jsdom or the
// app writes to console.error or console.warn while a test runs, and every request that no msw
// handler answers, fails that test. A warning the test declares with `expectWarning` does not.
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

let testRunning = false;
let expected: RegExp[] = [];
const problems: string[] = [];

/** The warning's first lines: enough to tell it; the whole text is printed with the failure. */
function headline(text: string): string {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, 3)
    .join(' / ');
  return lines.length > 300 ? `${lines.slice(0, 299)}…` : lines;
}

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    // Declared: kept out of the output as well.
    if (expected.some((pattern) => pattern.test(text))) return;
    if (testRunning) problems.push(`console.${level}: ${headline(text)}`);
    original(...args);
  };
}

// jsdom writes what it cannot do (window.alert, a page navigation) to a console of its own. In
// a test that fails the test; after its end, as with a late request, it is neither held against
// the test running by then nor printed.
interface JsdomConsole {
  removeAllListeners(event: 'jsdomError'): void;
  on(event: 'jsdomError', listener: (error: Error) => void): void;
}
const jsdomConsole = (globalThis as { jsdom?: { virtualConsole?: JsdomConsole } }).jsdom
  ?.virtualConsole;
jsdomConsole?.removeAllListeners('jsdomError');
jsdomConsole?.on('jsdomError', (error) => {
  if (testRunning) problems.push(`jsdom: ${headline(error.message)}`);
});

/**
 * Lets the running test write a warning matching `pattern` (a text matches where it is
 * contained). The warning may as well not come: some are written once per test file.
 */
export function expectWarning(pattern: RegExp | string): void {
  expected.push(
    typeof pattern === 'string'
      ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      : pattern,
  );
}

/**
 * msw's `onUnhandledRequest`. A request that reaches msw once its test has ended is not held
 * against the test that is running by then, nor printed.
 */
export function unhandledRequest(request: Request): void {
  if (testRunning) problems.push(`no msw handler answered ${request.method} ${request.url}`);
}

/**
 * Lets the requests that unmounting sent (a save on leaving, say) reach msw while the test's
 * handlers are still in place, so that they are answered as in the app, or held against it.
 */
export async function settleRequests(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Holds the loading test file's tests to the rules above. The set-up calls it once per file (a
 * worker that runs several files keeps this module loaded), before its own hooks, so that these
 * run around them: what the set-up's cleanup (unmounting the screen) writes or sends still
 * belongs to the test.
 */
export function installConsoleGuard(): void {
  beforeEach(() => {
    testRunning = true;
  });
  afterEach(() => {
    testRunning = false;
    expected = [];
    const found = problems.splice(0);
    if (found.length > 0) {
      throw new Error(
        `Warnings or unanswered requests the test did not expect (test/consoleGuard.ts):\n  ${found.join('\n  ')}`,
      );
    }
  });
}
