import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet } from '../standin/testing';
import { serveStatic } from './staticServer';

let root: string;
let app: Awaited<ReturnType<typeof serveStatic>>;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'veduzozi-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
  app = await serveStatic(root, 0);
});
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static server', () => {
  it.each([
    ['a lone escape sign', '/%', 400],
    ['a cut-off escape', '/%E0%A4%A', 400],
    ['an escape that is not UTF-8', '/assets/%FF.js', 400],
    ['a NUL character', '/%00', 400],
    ['a NUL inside a file name', '/assets/app.js%00.png', 400],
    ['a climb out of the root with escaped slashes', '/..%2f..%2fetc%2fpasswd', 403],
    ['a path below a file', '/assets/app.js/x', 200],
    ['a name too long for the file system', `/${'a'.repeat(5000)}`, 200],
    ['a file', '/assets/app.js', 200],
    ['a screen of the app', '/support/inbox', 200],
  ])('%s (%s) answers %i and the server stays up', async (_, path, status) => {
    expect(await rawGet(app.url, path)).toBe(status);
    expect(await rawGet(app.url, '/')).toBe(200);
  });
});
