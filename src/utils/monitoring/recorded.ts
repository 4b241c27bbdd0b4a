import { useEffect } from 'react';
import { Monitoring } from './Monitoring';

/** Runs `call`, recording its failure under `message` before passing the failure on. */
export async function recordedFailure<T>(message: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    Monitoring.shared.recordError(error, message);
    throw error;
  }
}

/** What `useRecordFailure` watches: a query's failure and when it came. */
export interface WatchedFailure {
  isError: boolean;
  error: unknown;
  errorUpdatedAt: number;
}

/**
 * Records a query's failure, once each time the query ends in failure. `message` may be worked
 * out of the failure; with `withError` the failure itself is recorded, else an error of the
 * message alone.
 */
export function useRecordFailure(
  query: WatchedFailure,
  message: string | ((error: unknown) => string),
  withError = false,
): void {
  const { isError, errorUpdatedAt, error } = query;
  useEffect(() => {
    if (!isError) return;
    const text = typeof message === 'string' ? message : message(error);
    Monitoring.shared.recordError(withError ? error : new Error(text), text);
    // A message built inline is new on every draw: only a new failure records again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt, error, withError]);
}
