import axios, { type AxiosInstance } from 'axios';
import { Settings } from '../settings';

/** Every client of the app gives up on a request after the request timeout (a setting). */
export const REQUEST_TIMEOUT = { timeout: Settings.REQUEST_TIMEOUT_MS } as const;

/**
 * A client for another host than the main API (the landing site, the main website): it carries
 * none of the shared client's headers, so the session never leaves for a host it is not meant
 * for. The one place besides the shared client where an HTTP client is made.
 */
export function createPlainClient(baseURL?: string): AxiosInstance {
  return axios.create(baseURL === undefined ? REQUEST_TIMEOUT : { ...REQUEST_TIMEOUT, baseURL });
}

/**
 * A client for one call made from `shared`'s current base and default headers plus `headers`,
 * and nothing else of its set-up (no interceptors): for a call that must not go through what
 * later code adds to the shared client.
 */
export function createSnapshotClient(
  shared: AxiosInstance,
  defaultHeaders: Record<string, unknown>,
  headers: Record<string, string | undefined> = {},
): AxiosInstance {
  return axios.create({
    timeout: shared.defaults.timeout,
    baseURL: shared.defaults.baseURL,
    headers: { ...defaultHeaders, ...headers } as Record<string, string>,
  });
}
