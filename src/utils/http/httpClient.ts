import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { BuildConfig } from '../BuildConfig';
import { createSnapshotClient, REQUEST_TIMEOUT } from './clients';

/**
 * The one shared HTTP client. It resolves to the whole response (callers that need the status or
 * headers read them); the services return its body. Every request fails after the request timeout
 * at the latest. A failure rejects with an AxiosError whose
 * `config.url` is the path as the caller passed it and whose `response` holds status and body.
 */
export const httpClient: AxiosInstance = axios.create(REQUEST_TIMEOUT);

/** A request that names a base of its own (a gateway) that the build did not configure. */
export class MissingBaseError extends Error {
  constructor(readonly path: string) {
    super(`No server address is configured for ${path}`);
    this.name = 'MissingBaseError';
  }
}

const ABSOLUTE_BASE = /^https?:\/\/[^/]/i;

/**
 * A call that names its own base is refused, before anything is sent, when that base is not an
 * address: left to itself it would go to the main API (or the app's own origin) with the
 * session's headers.
 */
function refusal(url: string | undefined, config: AxiosRequestConfig | undefined) {
  if (!config || !Object.prototype.hasOwnProperty.call(config, 'baseURL')) return undefined;
  if (typeof config.baseURL === 'string' && ABSOLUTE_BASE.test(config.baseURL)) return undefined;
  return Promise.reject(new MissingBaseError(url ?? config.url ?? ''));
}

for (const method of ['get', 'delete', 'head', 'options'] as const) {
  const send = httpClient[method].bind(httpClient);
  httpClient[method] = ((url: string, config?: AxiosRequestConfig) =>
    refusal(url, config) ?? send(url, config)) as typeof send;
}
for (const method of ['post', 'put', 'patch', 'postForm', 'putForm', 'patchForm'] as const) {
  const send = httpClient[method].bind(httpClient);
  httpClient[method] = ((url: string, data?: unknown, config?: AxiosRequestConfig) =>
    refusal(url, config) ?? send(url, data, config)) as typeof send;
}
{
  const send = httpClient.request.bind(httpClient);
  httpClient.request = ((config: AxiosRequestConfig) =>
    refusal(config.url, config) ?? send(config)) as typeof send;
}

function commonHeaders(): Record<string, unknown> {
  const common = httpClient.defaults.headers.common as unknown;
  if (common instanceof AxiosHeaders) return common.toJSON();
  return { ...(common as Record<string, unknown>) };
}

/** Replaces the headers sent with every request by `headers`. */
export function replaceDefaultHeaders(headers: Record<string, unknown>): void {
  httpClient.defaults.headers.common = { ...headers } as typeof httpClient.defaults.headers.common;
}

/** Adds to (or overwrites) the headers sent with every request, keeping the others. */
export function mergeDefaultHeaders(headers: Record<string, unknown>): void {
  replaceDefaultHeaders({ ...commonHeaders(), ...headers });
}

export function getDefaultHeaders(): Record<string, unknown> {
  return commonHeaders();
}

/** The default base and the `platform` and `API_VERSION` headers; session headers stay. */
export function setDefaultHeaders(): void {
  httpClient.defaults.baseURL = BuildConfig.envs.SERVER_URL;
  const headers = commonHeaders();
  headers.platform = Platform.OS;
  if (BuildConfig.envs.API_VERSION === undefined) delete headers.API_VERSION;
  else headers.API_VERSION = BuildConfig.envs.API_VERSION;
  replaceDefaultHeaders(headers);
}

/** Always true: the appointments package asks it to choose the gateway base. */
export function hasApiGatewayAuthHeader(): boolean {
  return true;
}

export function getMicroserviceBaseUrl(): string | undefined {
  hasApiGatewayAuthHeader();
  return BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL;
}

export function getVeduzoziPlatformUrl(): string | undefined {
  hasApiGatewayAuthHeader();
  return BuildConfig.envs.VEDUZOZI_PLATFORM_API_GATEWAY_URL;
}

export function getApiServerUrl(): string | undefined {
  hasApiGatewayAuthHeader();
  return BuildConfig.envs.API_SERVER_API_GATEWAY_URL;
}

/**
 * A client for one call with the shared client's current base and default headers (plus
 * `headers`), without anything else of its set-up.
 */
export function createSessionSnapshotClient(
  headers?: Record<string, string | undefined>,
): AxiosInstance {
  return createSnapshotClient(httpClient, commonHeaders(), headers);
}
