/*
 * Runs runStages against real child processes and checks both its answer and the text it hands to
 * the write callback, then feeds failureLines canned tool output. Each process is the current Node
 * binary running a one-line script, so no npm script is involved. The first test makes two of its
 * processes depend on each other through a marker file on disk, which makes overlap a condition
 * for finishing at all. The failureLines tests start no process and compare plain lists of lines.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { failureLines, runStages, type Stage } from './stages';

/**
 * Builds a stage from inline source passed to Node with -e. An empty script exits with code 0,
 * which runStage counts as a pass.
 */
const node = (name: string, script: string): Stage => ({
  name,
  command: process.execPath,
  args: ['-e', script],
});

describe('runStages', () => {
  it('runs the stages at once, prints each whole when it ends, and fails if one fails', async () => {
    let printed = '';
    // Holds the marker file by which the failing process tells the slow one that it is exiting.
    const dir = mkdtempSync(join(tmpdir(), 'veduzozi-stages-'));
    // JSON.stringify turns the path into a quoted, escaped literal, so it can be pasted into the
    // child scripts even when it holds backslashes.
    const done = JSON.stringify(join(dir, 'broken-done'));
    let ok: boolean;
    try {
      ok = await runStages(
        [
          // The slow stage writes its second part only once the failing one has ended: run one
          // after the other they would never end, and the failing stage's lines must not land
          // between the slow stage's two parts.
          node(
            'slow',
            `const fs = require('fs'); console.log('slow: one');
             const wait = setInterval(() => { if (fs.existsSync(${done})) { clearInterval(wait); console.log('slow: two'); } }, 10);`,
          ),
          node(
            'broken',
            `console.log('broken: found'); console.error('  FAIL broken case');
             process.on('exit', () => require('fs').writeFileSync(${done}, '')); process.exitCode = 2;`,
          ),
          node('quick', `console.log('quick: fine')`),
        ],
        (text) => {
          printed += text;
        },
      );
    } finally {
      // runStages settles only after all three processes have ended, so none of them still needs
      // the marker by now.
      rmSync(dir, { recursive: true, force: true });
    }

    // The broken script sets exit code 2 without throwing; any code but 0 makes the stage, and
    // with it the whole run, fail.
    expect(ok).toBe(false);
    // Cuts one stage's block out of the text: from its heading up to the next line that starts
    // with the rule. The heading's own closing rule follows a space, not a newline, so the split
    // leaves it whole.
    const block = (name: string) =>
      printed.slice(printed.indexOf(`──── ${name} `)).split('\n────')[0];
    expect(block('broken')).toMatch(
      /^──── broken FAILED in [\d.]+ s ────\nbroken: found\n {2}FAIL broken case\n/,
    );
    // The two lines must be adjacent: the broken stage printed while this one was waiting, and its
    // text would sit between them if output were passed on as it came.
    expect(block('slow')).toMatch(/^──── slow passed in [\d.]+ s ────\nslow: one\nslow: two\n/);
    expect(printed).toMatch(/FAIL broken/);
    // The table pads "ok" to the four characters of "FAIL" and adds one space, hence three spaces
    // before the name.
    expect(printed).toMatch(/ok {3}quick/);
    // The failing stage's failure lines come again last, after the table.
    expect(printed.endsWith('\nbroken failures:\n  FAIL broken case\n')).toBe(true);
  });

  // The escape character that opens a terminal colour code; failureLines has to strip these codes
  // before its patterns, anchored at the line start, can match.
  const esc = String.fromCharCode(27);
  // Each row holds a tool's name, its output and the lines expected back. Decoys sit among the
  // faults: a passing test with "error" in its name, a code frame, an eslint warning, and
  // Prettier's closing "[warn]" sentence, which has spaces where a file path has none. The eslint
  // fault comes back joined to the file named above it: "/work/app/src/b.ts" and "3:1" give
  // "/work/app/src/b.ts:3:1".
  it.each([
    [
      'Vitest',
      [
        ` ${esc}[1m${esc}[46m RUN ${esc}[49m v4.1.12 /work/app`,
        'stdout | src/a.test.tsx > a case',
        'In HTML, <button> cannot be a descendant of <button>.',
        'This will cause a hydration error.',
        ` ${esc}[31m❯${esc}[39m app src/a.test.tsx (3 tests | 1 failed) 30ms`,
        `   ${esc}[31m×${esc}[39m a case 12ms`,
        '   ✓ shows the error code 5ms',
        ` ${esc}[41m FAIL ${esc}[49m app src/a.test.tsx > a case`,
        'AssertionError: expected 1 to be 2 // Object.is equality',
        '    1125|   expect(failed).toBe(0);',
        ` ${esc}[41m FAIL ${esc}[49m app src/b.test.tsx [ src/b.test.tsx ]`,
        'Error: Failed to load url ./missing',
        ` ${esc}[41m FAIL ${esc}[49m app src/a.test.tsx > a case`,
        '⎯⎯⎯⎯ Unhandled Errors ⎯⎯⎯⎯',
        'Vitest caught 1 unhandled error during the test run.',
        'TypeError: x is not a function',
        'This error originated in "src/c.test.ts" test file. It doesn\'t mean the error was thrown inside the file itself, but while it was running.',
        ' Test Files  2 failed | 3 passed (5)',
        '      Tests  1 failed | 10 passed (11)',
      ],
      [
        'FAIL  app src/a.test.tsx > a case',
        'FAIL  app src/b.test.tsx [ src/b.test.tsx ]',
        'Vitest caught 1 unhandled error during the test run.',
        'This error originated in "src/c.test.ts" test file. It doesn\'t mean the error was thrown inside the file itself, but while it was running.',
      ],
    ],
    [
      'the browser stage',
      [
        '  ok   shows the error code',
        '  FAIL home: opens a session',
        '       Error: console problems:',
        'console: Failed to load resource: the server responded with a status of 500',
        'e2e: 1 passed, 1 failed',
      ],
      ['FAIL home: opens a session'],
    ],
    [
      'the type check',
      ['src/b.ts(3,1): error TS2304: Cannot find name x.', "  Type 'string' is not assignable."],
      ['src/b.ts(3,1): error TS2304: Cannot find name x.'],
    ],
    [
      'eslint and prettier',
      [
        '',
        '/work/app/src/b.ts',
        '   3:1   error    Unexpected any  @typescript-eslint/no-explicit-any',
        '  12:14  warning  Unused variable  no-unused-vars',
        'Consider using an arrow function',
        '',
        '✖ 2 problems (1 error, 1 warning)',
        'Checking formatting...',
        '[warn] src/c.ts',
        '[warn] Code style issues found in the above file. Run Prettier with --write to fix.',
        '[error] src/d.ts: SyntaxError: Unexpected token (1:5)',
      ],
      [
        '/work/app/src/b.ts:3:1 Unexpected any  @typescript-eslint/no-explicit-any',
        '[warn] src/c.ts',
        '[error] src/d.ts: SyntaxError: Unexpected token (1:5)',
      ],
    ],
  ])('picks only the failures from the output of %s, each once', (_stage, output, failures) => {
    // toEqual also fixes the order, that of first appearance. The Vitest row repeats one FAIL
    // line, which must come back once.
    expect(failureLines(output.join('\n'))).toEqual(failures);
  });

  it('names at most the given number of failures', () => {
    // The scan stops as soon as two distinct failures are found, so "FAIL c" is not reached.
    expect(failureLines('FAIL a\nFAIL b\nFAIL c', 2)).toEqual(['FAIL a', 'FAIL b']);
  });

  it('passes when every stage passes, and fails a stage that cannot start', async () => {
    const quiet = () => undefined;
    expect(await runStages([node('a', ''), node('b', '')], quiet)).toBe(true);
    let printed = '';
    // A program that does not exist raises the child's error event instead of an exit code.
    // runStage resolves that as a failed stage, so runStages answers false rather than rejecting.
    const missing = { name: 'missing', command: '/no/such/program', args: [] };
    expect(await runStages([missing], (text) => (printed += text))).toBe(false);
    // A failure that names no test still points to where to look.
    expect(printed).toMatch(/\nmissing failures:\n {2}none named: see the missing output above\n$/);
  });
});
