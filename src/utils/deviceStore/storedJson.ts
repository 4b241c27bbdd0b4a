import type { z } from 'zod';
import { Monitoring } from '../monitoring';
import { deviceStore, type DeviceKey, type DeviceValue } from './deviceStore';

/**
 * Stored JSON text read as `schema`. Nothing stored is null; text that is not JSON, or JSON of
 * another shape, counts as absent too, and is recorded with `message` (field names only: no
 * stored value reaches the record).
 */
export function parseStoredJson<T>(
  stored: string | null | undefined,
  schema: z.ZodType<T>,
  message: string,
): T | null {
  if (stored === null || stored === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    Monitoring.shared.recordError(new Error('The stored value is not JSON'), message);
    return null;
  }
  const result = schema.safeParse(parsed);
  if (result.success) return result.data;
  const fields = result.error.issues.map((issue) => issue.path.join('.') || '(value)');
  Monitoring.shared.recordError(
    new Error(`The stored value has another shape at ${fields.join(', ')}`),
    message,
  );
  return null;
}

/** A device-store key whose value is JSON text. */
type JsonKey = {
  [K in DeviceKey]: DeviceValue<K> extends string ? K : never;
}[DeviceKey];

/** The JSON text stored under `name`, read as `schema`; as `parseStoredJson` otherwise. */
export async function readStoredJson<T>(
  name: JsonKey,
  schema: z.ZodType<T>,
  message: string,
): Promise<T | null> {
  return parseStoredJson(await deviceStore.get(name), schema, message);
}
