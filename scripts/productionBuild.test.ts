import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'veduzozi-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

it('a build given no keys carries no stand-in address', { timeout: 120_000 }, async () => {
  // The unit tests' own environment points at the stand-in; a plain build has none of it.
  const saved = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));
  for (const [name] of saved) delete process.env[name];
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of saved) process.env[name] = value;
  }
  const text = filesUnder(outDir)
    .filter((file) => /\.(js|html|css)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  expect(text.length).toBeGreaterThan(0);
  expect(text).not.toMatch(/127\.0\.0\.1|localhost:43\d\d|\[::1\]/);
});
