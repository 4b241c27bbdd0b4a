import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';
import { Monitoring } from '../monitoring';
import { mapHttpError } from '../http';

/**
 * Records every failed query once, centrally, under the path its caller gave the client. A query
 * whose `meta.recordFailure` is false reports its failures in its own way instead.
 */
export function recordQueryError(
  failure: unknown,
  query?: Pick<Query<unknown, unknown, unknown>, 'meta'>,
): void {
  if (query?.meta?.recordFailure === false) return;
  const original = failure as { message?: unknown; stack?: unknown } | null;
  const message = typeof original?.message === 'string' ? original.message : '';
  const url = mapHttpError(failure).path ?? 'unknown';
  const error = new Error(`Error when calling api ${url}`);
  if (message) error.name = message;
  if (typeof original?.stack === 'string') error.stack = original.stack;
  Monitoring.shared.recordError(error, message || 'Unknow error when fetching data');
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: recordQueryError }),
    defaultOptions: {
      queries: { retry: 1, staleTime: 0, gcTime: 5 * 60_000 },
    },
  });
}

export const queryClient: QueryClient = createQueryClient();

/**
 * The `meta` of a query that holds nothing of the signed-in patient (the version check, remote
 * configuration): sign-out keeps it, so it is not asked for again by the next patient.
 */
export const KEPT_AT_SIGN_OUT = { keptAtSignOut: true } as const;

/** Whether sign-out keeps `query` (see `KEPT_AT_SIGN_OUT`). */
export function isKeptAtSignOut(query: { meta?: Record<string, unknown> }): boolean {
  return query.meta?.keptAtSignOut === true;
}
