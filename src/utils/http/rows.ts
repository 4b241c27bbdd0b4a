import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { Monitoring } from '../monitoring/Monitoring';
import { parseResponse, ResponseShapeError } from './schema';

/** A page of rows as the list services send it; the rows are read one by one. */
const pageShape = z.looseObject({
  items: z.array(z.unknown()),
  paging: z
    .looseObject({ offset: z.number(), limit: z.number(), total_count: z.number() })
    .nullish()
    .transform((value) => value ?? undefined),
});

const listShape = z.array(z.unknown());

/** The request's path on its server (no host, no query), for the record of a dropped row. */
function pathOf(response: Pick<AxiosResponse<unknown>, 'config'>): string {
  const url = typeof response.config?.url === 'string' ? response.config.url : '';
  if (!url) return 'unknown';
  try {
    const base = response.config?.baseURL || 'http://app.invalid/';
    return new URL(url, base.endsWith('/') ? base : `${base}/`).pathname;
  } catch {
    return url.split('?')[0] ?? url;
  }
}

/**
 * The rows of a list answer that `item` can read. One row the app cannot read costs that row,
 * not the list: it is dropped and recorded with the request's path and the names of the fields
 * that broke (never a value). A list whose rows all fail is an answer of the wrong shape and
 * throws, so that the screen shows its error rather than an empty list.
 */
export function readRows<T>(
  item: z.ZodType<T>,
  rows: readonly unknown[],
  path: string,
  expected: string,
): T[] {
  const kept: T[] = [];
  const dropped: string[] = [];
  rows.forEach((row, index) => {
    const result = item.safeParse(row);
    if (result.success) {
      kept.push(result.data);
      return;
    }
    const fields = result.error.issues.map((issue) => issue.path.map(String).join('.') || '(row)');
    dropped.push(...fields.map((field) => `${index}.${field}`));
    Monitoring.shared.recordError(
      new ResponseShapeError(path, expected, fields),
      'Dropped a row that could not be read',
      { path, row: index, fields: fields.join(',') },
    );
  });
  if (rows.length > 0 && kept.length === 0) {
    throw new ResponseShapeError(path, `a list of ${expected}`, dropped);
  }
  return kept;
}

/** A bare list answer, read row by row (`readRows`). */
export function parseRows<T>(
  item: z.ZodType<T>,
  response: Pick<AxiosResponse<unknown>, 'data' | 'config'>,
  expected: string,
): T[] {
  const rows = parseResponse(listShape, response, `a list of ${expected}`);
  return readRows(item, rows, pathOf(response), expected);
}

export interface RowPage<T> {
  items: T[];
  paging?: { offset: number; limit: number; total_count: number };
  [key: string]: unknown;
}

/**
 * A page answer ({items, paging}), its rows read one by one (`readRows`); a page without its
 * paging is read as the last one.
 */
export function parsePage<T>(
  item: z.ZodType<T>,
  response: Pick<AxiosResponse<unknown>, 'data' | 'config'>,
  expected: string,
): RowPage<T> {
  const page = parseResponse(pageShape, response, `a page of ${expected}`);
  return { ...page, items: readRows(item, page.items, pathOf(response), expected) };
}
