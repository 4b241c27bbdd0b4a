import { useQuery } from '@tanstack/react-query';
import { KEPT_AT_SIGN_OUT } from '@/utils/query';
import { checkShouldUpdate } from './VersioningService';

export const VERSIONING_QUERY_KEY = ['useVersioning'] as const;

/**
 * The forced-update check, shared by every user: it runs once per start of the app (its work
 * never fails, so nothing retries it, and it is never asked for again).
 */
export function useVersioning(): {
  shouldUpdate: boolean | undefined;
  isLoading: boolean;
  isError: boolean;
} {
  const query = useQuery({
    queryKey: VERSIONING_QUERY_KEY,
    queryFn: checkShouldUpdate,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    // Not the patient's: the next patient of this run reuses it, so it runs once per start.
    meta: KEPT_AT_SIGN_OUT,
  });
  return { shouldUpdate: query.data, isLoading: query.isLoading, isError: query.isError };
}
