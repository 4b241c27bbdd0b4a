import { QueryCache, QueryClient } from '@tanstack/react-query';
import { Monitoring } from '../monitoring';
import { requestPathOf } from '../http';

/** Records every failed query once, centrally, under the path its caller gave the client. */
export function recordQueryError(failure: unknown): void {
  const original = failure as { message?: unknown; stack?: unknown } | null;
  const message = typeof original?.message === 'string' ? original.message : '';
  const url = requestPathOf(failure) ?? 'unknown';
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
