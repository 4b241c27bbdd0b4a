import type { IncomingMessage } from 'node:http';
import type { HostName } from './hosts';
import type { SocketPeer } from './socket';
import type { StandinState } from './state';

export interface Reply {
  status: number;
  body?: unknown;
  /** Raw text or HTML instead of JSON. */
  text?: string;
  /** Raw bytes (a recording, a PDF) instead of JSON; `contentType` says what they are. */
  bytes?: Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RequestContext {
  host: HostName;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
  state: StandinState;
  /** The origin of each host, for links between them. */
  urls: Record<HostName, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** What a WebSocket route is handed once the connection is open. */
export interface SocketContext {
  host: HostName;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  state: StandinState;
  peer: SocketPeer;
}

export type SocketHandler = (ctx: SocketContext) => void;

interface Route {
  host: HostName;
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A route table; areas add their routes to it, one module per area. */
export class Router {
  private routes: Route[] = [];
  private sockets: { host: HostName; path: string; handler: SocketHandler }[] = [];

  /** A WebSocket endpoint: upgrade requests to exactly `path` on `host` are handed to it. */
  socket(host: HostName, path: string, handler: SocketHandler): this {
    this.sockets.push({ host, path, handler });
    return this;
  }

  matchSocket(host: HostName, path: string): SocketHandler | undefined {
    return this.sockets.find((s) => s.host === host && s.path === path)?.handler;
  }

  add(host: HostName, method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .replace(/^\/+/, '/')
      .split('/')
      .map((segment) => {
        // ":name" takes any segment; ":name(\\d+)" only one its pattern (without groups) matches.
        const param = /^:(\w+)(?:\((.+)\))?$/.exec(segment);
        if (param) {
          names.push(param[1] ?? '');
          return `(${param[2] ?? '[^/]+'})`;
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      host,
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}/?$`),
      names,
      handler,
    });
    return this;
  }

  get(host: HostName, path: string, handler: Handler): this {
    return this.add(host, 'GET', path, handler);
  }
  post(host: HostName, path: string, handler: Handler): this {
    return this.add(host, 'POST', path, handler);
  }
  put(host: HostName, path: string, handler: Handler): this {
    return this.add(host, 'PUT', path, handler);
  }
  patch(host: HostName, path: string, handler: Handler): this {
    return this.add(host, 'PATCH', path, handler);
  }
  delete(host: HostName, path: string, handler: Handler): this {
    return this.add(host, 'DELETE', path, handler);
  }

  /** The matching route, or whether the path exists under another method. */
  match(
    host: HostName,
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.host !== host) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        pathMatched = true;
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}

export const json = (status: number, body: unknown): Reply => ({ status, body });
export const ok = (body: unknown): Reply => ({ status: 200, body });
export const fail = (
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): Reply => ({
  status,
  body: { message, ...extra },
});
export const html = (text: string, status = 200): Reply => ({
  status,
  text,
  contentType: 'text/html; charset=utf-8',
});
