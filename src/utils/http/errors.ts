/**
 * The one reading of a failed call, whatever failed: an answer with an error status, no answer
 * at all, an answer of the wrong shape, or something else thrown on the way. It takes only the
 * status, the server's stated reason and the path as the caller gave it, never headers or the
 * body itself, so that nothing in it can carry a credential.
 */
export interface HttpFailure {
  /** "response": the server answered with an error status; "network": no answer came. */
  kind: 'response' | 'network' | 'shape' | 'other';
  /** The answer's HTTP status, when an answer came. */
  status: number | undefined;
  /** The failure's own message ("Request failed with status code 500", "Network Error", …). */
  message: string;
  /** The reason the server gave in its body (`message`, `title`, `error`, then `errors[0]`). */
  serverMessage: string | undefined;
  /** Whether the answer had a body at all. */
  hasBody: boolean;
  /** The request's path as its caller passed it to the client. */
  path: string | undefined;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The reason a server's error body states, in the order the servers use the fields. */
function serverMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as { message?: unknown; title?: unknown; error?: unknown; errors?: unknown };
  for (const field of [record.message, record.title, record.error]) {
    if (present(field)) return field;
  }
  if (Array.isArray(record.errors)) {
    const first: unknown = record.errors[0];
    const taken =
      typeof first === 'string' ? first : (first as { message?: unknown } | undefined)?.message;
    if (present(taken)) return taken;
  }
  return undefined;
}

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  path?: unknown;
  config?: { url?: unknown };
  response?: { status?: unknown; data?: unknown };
  request?: unknown;
  isAxiosError?: unknown;
}

/** Reads any thrown value as an `HttpFailure`; never throws. */
export function mapHttpError(error: unknown): HttpFailure {
  const e = (typeof error === 'object' && error !== null ? error : {}) as ErrorLike;
  const message = typeof e.message === 'string' ? e.message : String(error);
  const configPath = typeof e.config?.url === 'string' ? e.config.url : undefined;
  const ownPath = typeof e.path === 'string' ? e.path : undefined;
  const response = e.response;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  const body = response?.data;
  const hasBody = response !== undefined && body !== undefined && body !== null && body !== '';
  let kind: HttpFailure['kind'] = 'other';
  if (e.name === 'ResponseShapeError') kind = 'shape';
  else if (response) kind = 'response';
  else if (e.isAxiosError === true) kind = 'network';
  return {
    kind,
    status,
    message,
    serverMessage: hasBody ? serverMessageOf(body) : undefined,
    hasBody,
    path: configPath ?? (kind === 'shape' ? ownPath : undefined),
  };
}

/** The failure's own message, for logs: the one replacement of every local `messageOf`. */
export function failureMessage(error: unknown): string {
  return mapHttpError(error).message;
}
