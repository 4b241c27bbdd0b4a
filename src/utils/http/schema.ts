import type { AxiosResponse } from 'axios';
import { z } from 'zod';

/**
 * An answer that does not have the shape the app reads. It names the path and what was expected,
 * and where the shape broke (field names only: no value of the answer is kept).
 */
export class ResponseShapeError extends Error {
  readonly path: string;
  readonly fields: string[];

  constructor(path: string, expected: string, fields: string[] = []) {
    super(`Unexpected answer from ${path}: expected ${expected}`);
    this.name = 'ResponseShapeError';
    this.path = path;
    this.fields = fields;
  }
}

/**
 * The body of `response` checked against `schema`; a body of another shape throws
 * `ResponseShapeError` naming the request's path and `expected` ("a list", "a patient record").
 * An empty body is read as no value (`undefined`), which `.nullish()` schemas accept.
 */
export function parseResponse<S extends z.ZodType>(
  schema: S,
  response: Pick<AxiosResponse<unknown>, 'data' | 'config'>,
  expected: string,
): z.output<S> {
  const path = typeof response.config?.url === 'string' ? response.config.url : 'unknown';
  return parseBody(schema, response.data === '' ? undefined : response.data, path, expected);
}

/** As `parseResponse`, for a body already taken out of its response. */
export function parseBody<S extends z.ZodType>(
  schema: S,
  body: unknown,
  path: string,
  expected: string,
): z.output<S> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const fields = result.error.issues.map((issue) => issue.path.map(String).join('.') || '(body)');
  throw new ResponseShapeError(path, expected, fields);
}

/** Shapes many services share. */
export const Shapes = {
  /** A list whose items the caller reads on its own terms. */
  list: z.array(z.unknown()),
  /** A record (not a list, not nothing). */
  record: z.record(z.string(), z.unknown()),
  /** A record with a numeric `id`, other fields kept. */
  withId: z.looseObject({ id: z.number() }),
};

/** A field that may be absent or null, both read as absent (`undefined`). */
export function optionalField<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/**
 * `schema`, with its checked answer handed on as the domain type `T`: the schema checks what
 * the app relies on, the other fields are read (and typed) where they are used.
 */
export function shapeOf<T>(schema: z.ZodType): z.ZodType<T> {
  return schema.transform((value) => value as T);
}
