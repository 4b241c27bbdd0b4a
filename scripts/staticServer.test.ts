/*
 * Serves a small temporary folder through serveStatic and checks the answers over real loopback
 * HTTP: status, compression, caching headers and bodies. The server and folder are shared by the
 * tests, made once before them and removed after, and no test changes the files. Only the
 * chooseEncoding cases call their function directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet } from '../standin/testing';
import { chooseEncoding, serveStatic } from './staticServer';

/**
 * About 5,000 characters of mostly one letter, so a compressed answer is unmistakably shorter than
 * the plain one.
 */
const chunk = `export const screens = ${JSON.stringify('a'.repeat(5000))};\n`;
const page = '<!doctype html><title>Veduzozi</title>';
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let root: string;
let server: Awaited<ReturnType<typeof serveStatic>>;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'veduzozi-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), page);
  // The hyphen and eight characters before the extension make this a content-hashed name to the
  // server; app.js below has no such ending.
  writeFileSync(join(root, 'assets', 'SelfServe-Bx3_k9Qa.js'), chunk);
  writeFileSync(join(root, 'assets', 'graphic-7ISB9cSL.png'), picture);
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(root, 'favicon.svg'), '<svg/>');
  // Port 0 lets the system pick a free port; server.url carries the one it chose.
  server = await serveStatic(root, 0);
});

afterAll(async () => {
  // Closing first drops open connections, so nothing is being served from the folder when it is
  // removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** The raw answer, body undecoded (node's client does not decompress). */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${server.url}${path}`, { method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(parts),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('malformed and unusual paths', () => {
  // The 400 rows fail in decoding or hold a NUL. In the 403 row the escaped slashes keep the URL
  // parser from resolving the dots; once decoded, the path climbs above the root. The 200 rows
  // that name no file fall back to index.html, as neither looks like a hashed asset.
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
    expect(await rawGet(server.url, path)).toBe(status);
    // This second request is what shows the server outlived the first.
    expect(await rawGet(server.url, '/')).toBe(200);
  });
});

describe('chooseEncoding', () => {
  // A name without a q weighs 1, and brotli wins a tie. In "br;q=0.5, gzip" gzip wins by 1 to 0.5;
  // in "*;q=0.1, gzip" brotli gets only the 0.1 of the star, so gzip wins again.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s answers %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('serveStatic', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('sends text compressed for "%s" as %s', async (accept, encoding, decode) => {
    const answer = await get('/assets/SelfServe-Bx3_k9Qa.js', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length has to count the compressed bytes; the file's own size would make the client wait
    // for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(chunk.length / 10);
    expect(decode(answer.body).toString()).toBe(chunk);
  });

  it('sends text as it is to a client that accepts no compression', async () => {
    // Node's client adds no Accept-Encoding of its own, so the server sees none.
    const answer = await get('/assets/SelfServe-Bx3_k9Qa.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(chunk);
  });

  it('never compresses pictures, which are compressed already', async () => {
    const answer = await get('/assets/graphic-7ISB9cSL.png', { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // The answer does not depend on Accept-Encoding here, so caches need not keep one copy per
    // encoding.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body).toEqual(picture);
  });

  // Hashed names may be kept for a year, since new content gets a new name. The last two rows both
  // send index.html: the rule goes by the file served, not the path asked for, so an app route is
  // not stored either.
  it.each([
    ['/assets/SelfServe-Bx3_k9Qa.js', 'public, max-age=31536000, immutable'],
    ['/assets/graphic-7ISB9cSL.png', 'public, max-age=31536000, immutable'],
    ['/favicon.svg', 'max-age=3600'],
    ['/', 'no-store'],
    ['/support/selfserve-home', 'no-store'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    const answer = await get(path, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers an app path with the page, and a missing asset with 404', async () => {
    const route = await get('/support/selfserve-home');
    expect(route.body.toString()).toBe(page);
    // The name has the hashed form but no file behind it. Falling back to the page would hand HTML
    // to a script request.
    const missing = await get('/assets/SelfServe-gone1234.js', { 'Accept-Encoding': 'br' });
    expect(missing.status).toBe(404);
    // Without this header the miss is not marked as lasting, unlike the asset it stands in for.
    expect(missing.headers['cache-control']).toBeUndefined();
  });

  it('answers HEAD with the encoded length and no body', async () => {
    // The GET supplies the length to expect, as HEAD must announce the size of the compressed body
    // it leaves out.
    const full = await get('/assets/SelfServe-Bx3_k9Qa.js', { 'Accept-Encoding': 'br' });
    const head = await get('/assets/SelfServe-Bx3_k9Qa.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });
});
