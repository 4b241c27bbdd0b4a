/*
 * Runs `findCircles` twice: over the real source folders, which must hold no circle, and over
 * small modules written to a temporary folder, where the exact loops are known.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findCircles } from './circularImports';

describe('import circles', () => {
  it('the app and its packages have none', () => {
    expect(findCircles(['src', 'packages'])).toEqual([]);
  });

  // Made while the tests are collected, so it exists before any test body runs. The path is
  // absolute, so `findCircles` takes it as it is instead of placing it under the project root.
  const dir = mkdtempSync(join(tmpdir(), 'circles-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (name: string, text: string) => {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  };

  it('are found through type-only imports, re-exports and import() alike', () => {
    write('types/a.ts', "import type { B } from './b';\nexport type A = B[];\n");
    write('types/b.ts', "export type { A as B } from './a';\n");
    write('lazy/index.ts', "export const load = () => import('./screens');\n");
    write('lazy/screens/index.ts', "export { Screen } from './Screen';\n");
    write('lazy/screens/Screen.tsx', "import { load } from '..';\nexport const Screen = load;\n");
    write(
      'tree/a.ts',
      "import { b } from './b';\nimport { c } from './c';\nexport const a = b + c;\n",
    );
    // `a` imports `b` and `c`, and `b` imports `c`: `c` is reached twice but leads back to
    // neither, so `tree` must yield no loop.
    write('tree/b.ts', "import { c } from './c';\nexport const b = c;\n");
    write('tree/c.ts', "import { z } from 'zod';\nexport const c = String(z);\n");

    // `findCircles` answers relative to the project root, while `resolve` works from the current
    // directory, so the two must be the same folder.
    const inFixture = (file: string) => relative(dir, resolve(file));
    expect(findCircles([dir]).map((loop) => loop.map(inFixture))).toEqual([
      ['lazy/index.ts', 'lazy/screens/index.ts', 'lazy/screens/Screen.tsx', 'lazy/index.ts'],
      ['types/a.ts', 'types/b.ts', 'types/a.ts'],
    ]);
  });
});
