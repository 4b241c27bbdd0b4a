import type { AxiosInstance, AxiosResponse, RawAxiosRequestConfig } from 'axios';
import {
  BASE_PATH,
  RequiredError,
  SERVICE_PREFIX,
  type Configuration,
  type RequestArgs,
} from './base';
import type { OperationSpec } from './operations';

// Forms one call of any operation from its row of the table. Every layer of every group goes
// through `formCall` and `requestFunction`, so there is one place for each rule of the wire.

/** Only to take a path apart; the formed URL never carries it. */
const DUMMY_BASE_URL = 'https://example.invalid';

/** Per-operation servers by operation name: none has its own, so `serverIndex` changes nothing. */
const OPERATION_SERVERS: Readonly<Record<string, readonly { url: string }[]>> = {};

const given = (value: unknown) => value !== null && value !== undefined;

/**
 * Adds `value` under `key`: a further occurrence when the key is already there, a list once per
 * element, a record field by field under "key.field" at any depth.
 */
function addQueryValue(search: URLSearchParams, value: unknown, key: string): void {
  if (!given(value)) return;
  if (Array.isArray(value)) {
    for (const item of value) addQueryValue(search, item, key);
    return;
  }
  if (typeof value === 'object') {
    for (const [field, inner] of Object.entries(value as Record<string, unknown>)) {
      addQueryValue(search, inner, key === '' ? field : `${key}.${field}`);
    }
    return;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    search.append(key, String(value));
  }
}

/** The body as the HTTP client gets it. */
function serialiseBody(
  value: unknown,
  contentType: string | undefined,
  configuration: Configuration | undefined,
): unknown {
  const nonText = typeof value !== 'string';
  const serialise =
    nonText && configuration?.isJsonMime ? configuration.isJsonMime(contentType ?? '') : nonText;
  if (serialise) return JSON.stringify(value ?? {});
  return value === undefined || value === null || value === '' ? '' : value;
}

async function bearerToken(configuration: Configuration | undefined): Promise<string | undefined> {
  const token = configuration?.accessToken;
  if (!token) return undefined;
  return typeof token === 'function' ? await token() : await token;
}

function formBody(
  operation: OperationSpec,
  values: Record<string, unknown>,
  configuration: Configuration | undefined,
): FormData {
  const Form = configuration?.formDataCtor ?? FormData;
  const form = new Form();
  const parts =
    operation.formOrder ?? operation.params.filter((p) => p.in === 'form').map((p) => p.name);
  for (const name of parts) {
    const value = values[name];
    if (given(value)) form.append(name, value as string | Blob);
  }
  return form;
}

/**
 * The request for `operationName` with named `values`: required parameters tested first (in the
 * table's order), then the path, options, headers, query and body, as the service expects them.
 * Nothing is sent here.
 */
export async function formCall(
  operationName: string,
  operation: OperationSpec,
  values: Record<string, unknown>,
  options: RawAxiosRequestConfig = {},
  configuration?: Configuration,
): Promise<RequestArgs> {
  for (const param of operation.params) {
    if (param.required && !given(values[param.name])) {
      throw new RequiredError(
        param.name,
        `Required parameter ${param.name} was null or undefined when calling ${operationName}.`,
      );
    }
  }

  let path = SERVICE_PREFIX + operation.path;
  for (const param of operation.params.filter((p) => p.in === 'path')) {
    const value = values[param.name] as string | number | boolean;
    path = path.replace(`{${param.name}}`, encodeURIComponent(String(value)));
  }
  const url = new URL(path, DUMMY_BASE_URL);

  const baseOptions = configuration?.baseOptions ?? {};
  const requestOptions: RawAxiosRequestConfig = {
    method: operation.method,
    ...baseOptions,
    ...options,
  };

  const ownHeaders: Record<string, string> = {};
  if (operation.auth) {
    const token = await bearerToken(configuration);
    if (token !== undefined) ownHeaders.Authorization = `Bearer ${token}`;
  }
  const hasBody = operation.params.some((p) => p.in === 'body');
  const hasForm = operation.params.some((p) => p.in === 'form');
  if (hasBody) ownHeaders['Content-Type'] = 'application/json';
  if (hasForm) ownHeaders['Content-Type'] = 'multipart/form-data';
  const headers = {
    ...ownHeaders,
    ...(baseOptions.headers as Record<string, unknown> | undefined),
    ...(options.headers as Record<string, unknown> | undefined),
  };
  requestOptions.headers = headers as RawAxiosRequestConfig['headers'];

  const search = new URLSearchParams(url.search);
  const queryKeys =
    operation.queryOrder ?? operation.params.filter((p) => p.in === 'query').map((p) => p.name);
  for (const key of queryKeys) addQueryValue(search, values[key], key);
  url.search = search.toString();

  const bodyParam = operation.params.find((p) => p.in === 'body');
  if (bodyParam) {
    const contentType = headers['Content-Type'];
    requestOptions.data = serialiseBody(
      values[bodyParam.name],
      typeof contentType === 'string' ? contentType : undefined,
      configuration,
    );
  } else if (hasForm) {
    requestOptions.data = formBody(operation, values, configuration);
  }

  return { url: url.pathname + url.search + url.hash, options: requestOptions };
}

export type RequestFunction = (
  axios?: AxiosInstance,
  basePath?: string,
) => Promise<AxiosResponse<unknown>>;

/**
 * Sends a formed request. The URL goes relative to the HTTP client's own base when it has one,
 * else after the configuration's base path, else after the base path given.
 */
export function requestFunction(
  operationName: string,
  args: RequestArgs,
  defaultAxios: AxiosInstance,
  configuration?: Configuration,
): RequestFunction {
  return (axios = defaultAxios, basePath = BASE_PATH) => {
    const server = OPERATION_SERVERS[operationName]?.[configuration?.serverIndex ?? 0]?.url;
    const base = axios.defaults.baseURL ? '' : (configuration?.basePath ?? server ?? basePath);
    return axios.request<unknown>({ ...args.options, url: base + args.url });
  };
}
