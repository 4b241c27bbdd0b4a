import { request } from 'node:http';
import { HOSTS, type HostName } from './hosts';
import { startStandin, type Standin, type StandinOptions } from './server';
import { createState } from './state';

/** A free port for every host: a test never takes the fixed ports of a running `npm start`. */
export const freePorts = (): Record<HostName, number> =>
  Object.fromEntries(HOSTS.map((h) => [h, 0])) as Record<HostName, number>;

export interface TestStandin extends Standin {
  /**
   * Puts the stand-in back as it started (seeded patients, no sessions but the seeded ones, no
   * armed failures, no area state), keeping its ports and the app origins it allows.
   */
  reset(): void;
}

/** The stand-in on free ports with its test control, for node-environment tests. */
export async function startTestStandin(options: StandinOptions = {}): Promise<TestStandin> {
  const standin = await startStandin({ ports: freePorts(), testControl: true, ...options });
  return {
    ...standin,
    reset: () => {
      const { state } = standin;
      const fresh = createState({
        ...options.sessions,
        appOrigins: [...state.sessions.settings.appOrigins],
      });
      // The same object: the servers' handlers hold it.
      Object.assign(state, { ...fresh, insuranceWebDir: state.insuranceWebDir });
    },
  };
}

/** JSON request helper: answers status and parsed body (or text). */
export async function call(
  base: string,
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: unknown; headers: Headers }> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(options.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body, headers: response.headers };
}

export const asMaya = { auth0AccessToken: 'standin-access-maya' };

/** GET with the path sent exactly as written (fetch would normalise it): answers the status. */
export function rawGet(base: string, path: string): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}
