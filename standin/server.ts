import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { registerAreas } from './areas';
import { parseMultipart } from './multipart';
import { parseConfigChange, remoteConfig } from './areas/config';
import { DEFAULT_PORTS, HOSTS, type HostName, type HostUrls } from './hosts';
import { Router, type Reply } from './router';
import { acceptSocket, refuseSocket, type SocketPeer } from './socket';
import { createState, type FailNext, type StandinState } from './state';
import type { SessionSettings } from './sessions';

export interface StandinOptions {
  /** Port per host; 0 picks a free one. Defaults to the fixed development ports. */
  ports?: Partial<Record<HostName, number>>;
  /** Enables the test control that makes the next answer fail. Never on for `npm start`. */
  testControl?: boolean;
  /** Token lifetime, sign-in throttle, the app's origins and the clock; defaults otherwise. */
  sessions?: Partial<SessionSettings>;
  /**
   * Receives a line for each request whose handling threw; without it those errors are logged
   * nowhere, though the client still gets a 500.
   */
  log?: (line: string) => void;
  /** The built insurance package's web build, served on the web client's hosts. */
  insuranceWebDir?: string;
}

export interface Standin {
  urls: HostUrls;
  /**
   * The same object the handlers receive, not a copy: a change made here shows in later answers.
   */
  state: StandinState;
  /** Lets the app served at `origin` take tokens and storage from the web client's pages. */
  allowAppOrigin(origin: string): void;
  close(): Promise<void>;
}

/**
 * Limits are in bytes, and a body of exactly the limit still passes.
 */
const MAX_BODY = 1_000_000;
// Multipart bodies carry pictures: a card photo is far below this once scaled.
const MAX_MULTIPART_BODY = 12_000_000;

/**
 * Tests only the start of the header, because a boundary parameter follows the type.
 */
const isMultipart = (contentType: string | undefined) =>
  contentType?.toLowerCase().startsWith('multipart/form-data') === true;
/**
 * Anchored at both ends, so a host name that merely begins with localhost does not match. Any port
 * is accepted, but only over plain http.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The request's address, or undefined when its path holds a malformed escape ("/%", "/%E0%A4%A")
 * or a NUL character: no route takes either.
 */
function readUrl(raw: string | undefined): URL | undefined {
  try {
    // The base only completes a relative address; its host name is not used.
    const url = new URL(raw ?? '/', 'http://standin');
    // The URL parser lets a bad escape such as "/%" through; decodeURIComponent is what throws on
    // it. "/%00" decodes without error, so the NUL needs its own test.
    return decodeURIComponent(url.pathname).includes('\0') ? undefined : url;
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  const limit = isMultipart(req.headers['content-type']) ? MAX_MULTIPART_BODY : MAX_BODY;
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is stored, so the stored chunks stay within the limit.
      size += chunk.length;
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON, a form-encoded body, or a multipart body (a `MultipartBody`); throws on a bad one. */
function parseBody(bytes: Buffer, contentType: string | undefined): unknown {
  // Comes before the content type is looked at: JSON.parse throws on an empty string, so a GET
  // that declares JSON but sends nothing would otherwise be refused.
  if (bytes.length === 0) return undefined;
  if (isMultipart(contentType)) return parseMultipart(bytes, contentType as string);
  const raw = bytes.toString('utf8');
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    // When a field is repeated, its last value wins.
    return Object.fromEntries(new URLSearchParams(raw));
  }
  // Any other content type, or none, is taken as JSON too.
  return JSON.parse(raw) as unknown;
}

/**
 * Gives no CORS headers when the origin is absent or not loopback. Otherwise it echoes that one
 * origin, which is why Vary is needed, and allows whatever headers the preflight asks for.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ??
      'content-type, auth0accesstoken, platform, api_version',
    'Access-Control-Expose-Headers': 'content-type, x-total-count',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * Bytes win over text and text over a body. Later spreads override earlier ones, so a reply may
 * replace a CORS header but not Cache-Control.
 */
function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  const headers: Record<string, string> = {
    ...extra,
    ...reply.headers,
    'Cache-Control': 'no-store',
  };
  if (reply.bytes !== undefined) {
    res.writeHead(reply.status, {
      ...headers,
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      'Content-Length': String(reply.bytes.byteLength),
    });
    res.end(reply.bytes);
    return;
  }
  if (reply.text !== undefined) {
    res.writeHead(reply.status, { ...headers, 'Content-Type': reply.contentType ?? 'text/plain' });
    res.end(reply.text);
    return;
  }
  // Only undefined means an empty answer; a null body is sent as JSON null.
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  res.writeHead(reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

/**
 * Takes the oldest armed entry that fits and removes it, so each one fails a single request and
 * two for the same path apply in turn. An entry without a host fits any host.
 */
function takeFailure(state: StandinState, host: HostName, method: string, path: string) {
  const index = state.failNext.findIndex(
    (f) => f.method === method && f.path === path && (f.host === undefined || f.host === host),
  );
  if (index < 0) return undefined;
  return state.failNext.splice(index, 1)[0];
}

/**
 * Checks only the fields the matching and the reply depend on; a status of 99, 600 or NaN is
 * rejected.
 */
function isFailNext(value: unknown): value is FailNext {
  const v = value as Partial<FailNext> | null;
  return (
    !!v &&
    typeof v.method === 'string' &&
    typeof v.path === 'string' &&
    typeof v.status === 'number' &&
    v.status >= 100 &&
    v.status <= 599
  );
}

/** Starts one HTTP server per host on loopback, sharing one state and one route table. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const state = createState(options.sessions);
  state.insuranceWebDir = options.insuranceWebDir;
  const router = new Router();
  await registerAreas(router);
  // Starts empty and is filled as servers begin to listen. Handlers hold this same object, so it
  // must be filled in place and not replaced.
  const urls = {} as HostUrls;
  const servers: Server[] = [];
  const log = options.log ?? (() => undefined);

  const handle = async (host: HostName, req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    // Answered before the path is read or routed, so a preflight succeeds even for an unknown path
    // and does not use up an armed failure.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const url = readUrl(req.url);
    if (!url) {
      send(res, { status: 400, body: { message: 'Malformed request path' } }, cors);
      return;
    }
    // Repeated slashes collapse before matching: "/api//users" is routed as "/api/users".
    const path = url.pathname.replace(/\/{2,}/g, '/');
    try {
      // The controls are handled ahead of armed failures, so arming one cannot block the control
      // itself.
      if (options.testControl && host === 'main' && path === '/__standin/fail-next') {
        const body = parseBody(await readBody(req), req.headers['content-type']);
        if (method !== 'POST' || !isFailNext(body)) {
          send(
            res,
            { status: 400, body: { message: 'Expected {method, path, status, body}' } },
            cors,
          );
          return;
        }
        // The method is upper-cased to match how incoming methods are compared, and only a literal
        // true makes the request hang.
        state.failNext.push({
          ...body,
          method: body.method.toUpperCase(),
          hang: body.hang === true,
        });
        send(res, { status: 204 }, cors);
        return;
      }
      if (options.testControl && host === 'main' && path === '/__standin/config') {
        // A string stands for a refusal and becomes the 400 message; it starts as one, so a wrong
        // method or an unreadable body needs no branch of its own.
        let change: ReturnType<typeof parseConfigChange> = 'Expected POST with a JSON object';
        if (method === 'POST') {
          try {
            change = parseConfigChange(parseBody(await readBody(req), req.headers['content-type']));
          } catch {
            // a body that is not JSON keeps the message above
          }
        }
        if (typeof change === 'string') {
          send(res, { status: 400, body: { message: change } }, cors);
          return;
        }
        // Merges the change into the existing config: keys it does not name keep their values.
        Object.assign(remoteConfig(state), change);
        send(res, { status: 204 }, cors);
        return;
      }
      // Taken before routing, so even a path without a route can be made to fail.
      const failure = takeFailure(state, host, method, path);
      if (failure?.hang) return;
      if (failure) {
        send(res, { status: failure.status, body: failure.body }, cors);
        return;
      }
      if (path === '/favicon.ico') {
        // Browsers ask every origin for one; an empty answer keeps their consoles quiet.
        send(res, { status: 204 }, cors);
        return;
      }
      // Three outcomes: no route at all, a route under another method, or a match. The body is
      // read only after a match, so 404 and 405 take precedence over a malformed body.
      const found = router.match(host, method, path);
      if (found === undefined) {
        send(res, { status: 404, body: { message: `No route for ${method} ${path}` } }, cors);
        return;
      }
      if (found === 'method') {
        send(res, { status: 405, body: { message: `Method ${method} not allowed` } }, cors);
        return;
      }
      let body: unknown;
      try {
        body = parseBody(await readBody(req), req.headers['content-type']);
      } catch {
        send(res, { status: 400, body: { message: 'Malformed request body' } }, cors);
        return;
      }
      const reply = await found.handler({
        host,
        method,
        path,
        params: found.params,
        query: url.searchParams,
        body,
        headers: req.headers,
        state,
        urls,
      });
      send(res, reply, cors);
    } catch (error) {
      log(`[standin] ${method} ${path} failed: ${String(error)}`);
      // Once headers are out a second writeHead would throw, so the error is then only logged.
      if (!res.headersSent)
        send(res, { status: 500, body: { message: 'Stand-in server error' } }, cors);
    }
  };

  // Upgraded connections leave the server's own bookkeeping: they are closed with it by hand.
  const peers = new Set<SocketPeer>();

  for (const host of HOSTS) {
    const server = createServer((req, res) => void handle(host, req, res));
    server.on('upgrade', (req: IncomingMessage, connection: Duplex, head: Buffer) => {
      const url = readUrl(req.url);
      const handler = url && router.matchSocket(host, url.pathname);
      if (!url || !handler) {
        refuseSocket(connection, 404, 'Not Found');
        return;
      }
      const peer = acceptSocket(req, connection, head);
      // Without a peer there is no open socket to track or to hand to the handler.
      if (!peer) return;
      peers.add(peer);
      // Drops a closed peer from the set, so it holds only connections still to be closed at
      // shutdown.
      peer.onClose(() => peers.delete(peer));
      handler({
        host,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        state,
        peer,
      });
    });
    const port = options.ports?.[host] ?? DEFAULT_PORTS[host];
    await new Promise<void>((resolve, reject) => {
      // Turns a failed listen, such as a port already in use, into a rejection of startStandin.
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    const address = server.address() as AddressInfo;
    // Read back from the server because a requested port of 0 becomes a real number only once it
    // listens.
    urls[host] = `http://127.0.0.1:${address.port}`;
    servers.push(server);
  }

  return {
    urls,
    state,
    allowAppOrigin: (origin) => {
      // Changes the settings array in place, and adding the same origin twice has no effect.
      const origins = state.sessions.settings.appOrigins;
      if (!origins.includes(origin)) origins.push(origin);
    },
    close: () => {
      // Loops over a copy because closing a peer can delete it from the set. 1001 is the WebSocket
      // code for an endpoint going away.
      for (const peer of [...peers]) peer.close(1001, 'Server closing');
      return Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // Open and hanging connections are dropped first; otherwise the close callback would
              // wait for them and the promise might not resolve.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined);
    },
  };
}
