// Monitoring must never carry a credential or a whole user record, whoever calls it.

const SECRET_KEY =
  /token|password|secret|authorization|cookie|^key$|^iv$|privatekey|private_key|api[-_]?key/i;
const REDACTED = '[redacted]';

/** Known header and field names whose values are credentials. */
function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A JWT-like or long opaque credential inside free text. */
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]{4,}\b/g;

export function redactText(text: string, secrets: readonly string[] = []): string {
  let out = text.replace(BEARER, `$1${REDACTED}`).replace(JWT, REDACTED);
  for (const secret of secrets) {
    if (secret.length >= 6) out = out.split(secret).join(REDACTED);
  }
  return out;
}

function looksLikeUserRecord(value: Record<string, unknown>): boolean {
  return 'patient' in value && ('first_name' in value || 'email' in value);
}

/**
 * A copy of `value` safe to keep in monitoring: secret fields masked, user records reduced to
 * their ids, depth and size bounded, no functions or cycles.
 */
export function redactValue(value: unknown, secrets: readonly string[] = [], depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return redactText(value, secrets);
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (depth >= 4) return '[…]';
  if (Array.isArray(value)) {
    return value.slice(0, 20).map((item) => redactValue(item, secrets, depth + 1));
  }
  if (value instanceof Date) return value.toISOString();
  const record = value as Record<string, unknown>;
  if (looksLikeUserRecord(record)) return { id: record.id, record: 'user' };
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record).slice(0, 40)) {
    out[key] = isSecretKey(key) ? REDACTED : redactValue(item, secrets, depth + 1);
  }
  return out;
}

/** Credential values that ride on an HTTP error's request, so they can be scrubbed from text. */
export function secretsOfError(error: unknown): string[] {
  const headers = (error as { config?: { headers?: Record<string, unknown> } } | null)?.config
    ?.headers;
  if (!headers || typeof headers !== 'object') return [];
  const found: string[] = [];
  for (const [key, item] of Object.entries(headers)) {
    if (isSecretKey(key) && typeof item === 'string') found.push(item);
  }
  return found;
}
