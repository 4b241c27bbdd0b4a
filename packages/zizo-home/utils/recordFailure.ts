import { useEffect } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { Monitoring } from '@/utils/monitoring';

/** Records a query's failure with `message`, once each time the query ends in failure. */
export function useRecordFailure(
  query: UseQueryResult<unknown>,
  message: string,
  withError = false,
): void {
  const { isError, errorUpdatedAt, error } = query;
  useEffect(() => {
    if (isError) Monitoring.shared.recordError(withError ? error : new Error(message), message);
  }, [isError, errorUpdatedAt, error, message, withError]);
}
