import { createReadStream, statSync, type Stats } from 'node:fs';
import { readdir, readFile, stat as readStat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { CONTENT_TYPES } from '../standin/contentTypes';

/** Text worth compressing; pictures and web fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf']);

/** The build names what it emits under /assets/ by content: such a file never changes. */
const HASHED_ASSET = /^\/assets\/.+-[\w-]{8}\.\w+$/;

type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer in, from the request's Accept-Encoding: brotli before gzip, either
 * only when the client accepts it (a q of 0 refuses it; "*" stands for any not named).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const best = (['br', 'gzip'] as const)
    .filter((name) => weight(name) > 0)
    .sort((a, b) => weight(b) - weight(a));
  return best[0];
}

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** Compressed bodies, made once per file, encoding and version of the file. */
function compressedCache() {
  const cache = new Map<string, Promise<Buffer>>();
  return (file: string, stat: Stats, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding} ${file} ${stat.mtimeMs} ${stat.size}`;
    let body = cache.get(key);
    if (!body) {
      body = readFile(file).then((raw) => compressors[encoding](raw));
      // A failure is not kept: the next request tries again.
      body.catch(() => cache.delete(key));
      cache.set(key, body);
    }
    return body;
  };
}

/**
 * The decoded path of a request, or undefined when it cannot name a file: a malformed escape
 * ("/%", "/%E0%A4%A") or a NUL character, which no file name holds.
 */
export function requestPath(url: string | undefined): string | undefined {
  try {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://app').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

/** The file's details, or undefined when there is none ("/index.html/x" and too long a name too). */
function statOf(file: string): Stats | undefined {
  try {
    return statSync(file, { throwIfNoEntry: false });
  } catch {
    return undefined;
  }
}

/** Compresses the built text files ahead of the first request; a failure just leaves it to that. */
async function warm(base: string, compressed: ReturnType<typeof compressedCache>): Promise<void> {
  try {
    const names = await readdir(base, { recursive: true });
    for (const name of names) {
      if (!COMPRESSIBLE.has(extname(name))) continue;
      const file = join(base, name);
      const stat = await readStat(file);
      if (stat.isFile()) await compressed(file, stat, 'br');
    }
  } catch {
    // The build folder went away (the server is closing); nothing to warm.
  }
}

/**
 * Serves a built app from `root` on loopback; unknown paths get index.html (client routing).
 * Text is sent compressed when the client accepts it, and hashed assets are cached for good.
 */
export async function serveStatic(
  root: string,
  port: number,
): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(root);
  const compressed = compressedCache();

  const send = async (
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    file: string,
    stat: Stats,
  ): Promise<void> => {
    const ext = extname(file);
    const headers: Record<string, string | number> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html')
        ? 'no-store'
        : HASHED_ASSET.test(path)
          ? 'public, max-age=31536000, immutable'
          : 'max-age=3600',
    };
    const encoding = COMPRESSIBLE.has(ext)
      ? chooseEncoding(req.headers['accept-encoding'])
      : undefined;
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (!encoding) {
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') res.end();
      // A file that goes away while it is read ends this answer, never the server.
      else
        createReadStream(file)
          .on('error', () => res.destroy())
          .pipe(res);
      return;
    }
    const body = await compressed(file, stat, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const server: Server = createServer((req, res) => {
    const path = requestPath(req.url);
    if (path === undefined) {
      res.writeHead(400);
      res.end('Bad request');
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    let stat = statOf(file);
    if (!stat || stat.isDirectory()) {
      // A missing build file is an error, not the app's page (which would then be cached for
      // good, or run as a script).
      if (HASHED_ASSET.test(path)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      file = join(base, 'index.html');
      stat = statOf(file);
    }
    if (!stat) {
      res.writeHead(404);
      res.end('Not built');
      return;
    }
    send(req, res, path, file, stat).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  // Compressing the start chunk takes a moment: do it now rather than on the first request.
  void warm(base, compressed);
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
