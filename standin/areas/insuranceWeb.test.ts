import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, rawGet, startTestStandin } from '../testing';

const parent = mkdtempSync(join(tmpdir(), 'insurance-web-'));
const dir = join(parent, 'build');
let built: Standin;
let unbuilt: Standin;

beforeAll(async () => {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>web build</title>');
  writeFileSync(join(dir, 'assets', 'index-1.js'), 'console.log(1)');
  // Lies beside the build folder, exactly where `..%2Fsecret.txt` would lead if the path were
  // followed.
  writeFileSync(join(parent, 'secret.txt'), 'not for the page');
  built = await startTestStandin({ insuranceWebDir: dir });
  unbuilt = await startTestStandin();
});
afterAll(async () => {
  // The servers close before the folder goes, because the build's files are read at request time.
  await Promise.all([built.close(), unbuilt.close()]);
  rmSync(parent, { recursive: true, force: true });
});

describe("the web client's insurance pages", () => {
  it("serves the build's files, and its page for every other path under it", async () => {
    const script = await call(built.urls.webClient, 'GET', '/insurance-web/assets/index-1.js');
    expect(script.status).toBe(200);
    expect(script.headers.get('content-type')).toContain('text/javascript');
    // None of these names a file in the build, so the reply falls back to index.html.
    for (const path of [
      '/insurance-web/check-your-insurance',
      '/insurance-web',
      '/insurance-web/a/b',
    ]) {
      const page = await call(built.urls.webClient, 'GET', path);
      expect(page.body).toContain('<title>web build</title>');
    }
    // The web client's own pages stay its own.
    const other = await call(built.urls.webClient, 'GET', '/patient/dashboard/inbox');
    expect(other.body).not.toContain('web build');
  });

  it('never reads outside the build folder', async () => {
    // `%2F` is an encoded slash, so `..%2Fsecret.txt` travels as a single path segment and becomes
    // a parent step when the server decodes it.
    const status = await rawGet(built.urls.webClient, '/insurance-web/..%2Fsecret.txt');
    const page = await call(built.urls.webClient, 'GET', '/insurance-web/..%2Fsecret.txt');
    expect([200, 400, 404]).toContain(status);
    expect(page.body).not.toContain('not for the page');
  });

  it('says so when the build is not there', async () => {
    const page = await call(unbuilt.urls.webClient, 'GET', '/insurance-web/check-your-insurance');
    expect(page.status).toBe(404);
    expect(page.body).toContain('not built');
  });
});
