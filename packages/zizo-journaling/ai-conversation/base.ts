import type { AxiosInstance, RawAxiosRequestConfig } from 'axios';
import { httpClient } from '@/utils/http';

/** The client's stand-in base when neither the HTTP client nor the configuration has one. */
export const BASE_PATH = 'http://localhost'.replace(/\/+$/, '');

/** The prefix the client puts in front of every operation's path. */
export const SERVICE_PREFIX = '/api/v1/ai-conversation';

export type AccessToken = string | Promise<string> | (() => string | Promise<string>);

/** What the client's layers read of their set-up. */
export class Configuration {
  /** The bearer token, or a function that gives it (at once or later). */
  accessToken?: AccessToken;
  basePath?: string;
  /** Request options laid under every call's own. */
  baseOptions?: RawAxiosRequestConfig;
  serverIndex?: number;
  /** Makes the multipart bodies; the platform's form type when absent. */
  formDataCtor?: new () => FormData;
  /** Whether a content type is JSON; when given, only such bodies are serialised. */
  isJsonMime?: (mime: string) => boolean;

  constructor(parameters: ConfigurationParameters = {}) {
    Object.assign(this, parameters);
  }
}

export type ConfigurationParameters = Partial<Configuration>;

/** A JSON content type ("application/json", "application/problem+json; charset=utf-8"). */
export function isJsonMime(mime: string): boolean {
  return /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i.test(mime);
}

/** A required parameter was null or absent; nothing was sent. */
export class RequiredError extends Error {
  readonly field: string;

  constructor(field: string, message: string) {
    super(message);
    this.name = 'RequiredError';
    this.field = field;
  }
}

/** A formed request: the URL (path and query, never a host) and the options to send it with. */
export interface RequestArgs {
  url: string;
  options: RawAxiosRequestConfig;
}

/** The base of every group's class: its configuration, base path and HTTP client. */
export class BaseAPI {
  protected configuration: Configuration | undefined;
  protected basePath: string;
  protected axios: AxiosInstance;

  constructor(configuration?: Configuration, basePath: string = BASE_PATH, axios = httpClient) {
    this.basePath = configuration?.basePath ?? basePath;
    this.configuration = configuration;
    this.axios = axios;
  }
}
