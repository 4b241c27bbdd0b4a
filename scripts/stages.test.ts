import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { failureLines, runStages, type Stage } from './stages';

const node = (name: string, script: string): Stage => ({
  name,
  command: process.execPath,
  args: ['-e', script],
});

describe('runStages', () => {
  it('runs the stages at once, prints each whole when it ends, and fails if one fails', async () => {
    let printed = '';
    const dir = mkdtempSync(join(tmpdir(), 'veduzozi-stages-'));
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
            `console.log('broken: found'); console.error('broken: 1 failed');
             process.on('exit', () => require('fs').writeFileSync(${done}, '')); process.exitCode = 2;`,
          ),
          node('quick', `console.log('quick: fine')`),
        ],
        (text) => {
          printed += text;
        },
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }

    expect(ok).toBe(false);
    const block = (name: string) =>
      printed.slice(printed.indexOf(`──── ${name} `)).split('\n────')[0];
    expect(block('broken')).toMatch(
      /^──── broken FAILED in [\d.]+ s ────\nbroken: found\nbroken: 1 failed\n/,
    );
    expect(block('slow')).toMatch(/^──── slow passed in [\d.]+ s ────\nslow: one\nslow: two\n/);
    expect(printed).toMatch(/FAIL broken/);
    expect(printed).toMatch(/ok {3}quick/);
    // The failing stage's failure lines come again last, after the table.
    expect(printed.endsWith('\nbroken failures:\n  broken: 1 failed\n')).toBe(true);
  });

  it('picks the failure lines of a stage, without colour codes and each once', () => {
    const esc = String.fromCharCode(27);
    const output = [
      ` ${esc}[41m FAIL ${esc}[49m app src/a.test.tsx > a case`,
      '  ✓ a passing case',
      '  ok   shows the error code',
      ` ${esc}[41m FAIL ${esc}[49m app src/a.test.tsx > a case`,
      'src/b.ts(3,1): error TS2304: Cannot find name x.',
      '  no errors here: errorless',
    ].join('\n');
    expect(failureLines(output)).toEqual([
      'FAIL  app src/a.test.tsx > a case',
      'src/b.ts(3,1): error TS2304: Cannot find name x.',
    ]);
    expect(failureLines('FAIL a\nFAIL b\nFAIL c', 2)).toEqual(['FAIL a', 'FAIL b']);
  });

  it('passes when every stage passes, and fails a stage that cannot start', async () => {
    const quiet = () => undefined;
    expect(await runStages([node('a', ''), node('b', '')], quiet)).toBe(true);
    expect(
      await runStages([{ name: 'missing', command: '/no/such/program', args: [] }], quiet),
    ).toBe(false);
  });
});
