import { queryOptions, useQuery } from '@tanstack/react-query';
import { Analytic, AnalyticEvent } from '../analytics';
import { BuildConfig } from '../BuildConfig';
import { createPlainClient, failureMessage } from '../http';
import { Monitoring } from '../monitoring';
import { KEPT_AT_SIGN_OUT } from '../query';
import { checkShouldUpdate } from './VersioningService';

/** The keys of the versioning and remote-configuration domain. */
export const versioningKeys = {
  /** The forced-update check: true when the store update is due. */
  check: ['useVersioning'] as const,
  /** The landing site's remote configuration, of which maintenance is read. */
  maintenance: ['landingConfig', 'maintenanceMode'] as const,
};

/** @see versioningKeys.check */
export const VERSIONING_QUERY_KEY = versioningKeys.check;

// Both are read once per start of the app: their work never fails, so nothing retries it, and
// nothing (not a return to the foreground, not a sign-out) asks for it again.
const oncePerStart = {
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  // Not the patient's: the next patient of this run reuses it.
  meta: KEPT_AT_SIGN_OUT,
} as const;

export const versionCheckQueryOptions = () =>
  queryOptions({ queryKey: versioningKeys.check, queryFn: checkShouldUpdate, ...oncePerStart });

/**
 * The forced-update check, shared by every user: it runs once per start of the app (its work
 * never fails, so nothing retries it, and it is never asked for again).
 */
export function useVersioning(): {
  shouldUpdate: boolean | undefined;
  isLoading: boolean;
  isError: boolean;
} {
  const query = useQuery(versionCheckQueryOptions());
  return { shouldUpdate: query.data, isLoading: query.isLoading, isError: query.isError };
}

/**
 * The landing site's "/app/config.json" (the base as the build configuration holds it when the
 * read starts): whether maintenance is announced. A site that cannot be reached or read leaves
 * the app working; only the log records it.
 */
async function readMaintenanceMode(): Promise<boolean> {
  try {
    // Another host than the main API: a plain client, without the session's headers.
    const client = createPlainClient(BuildConfig.envs.LANDING_PAGE_URL);
    const { data } = await client.get<{ maintenanceMode?: unknown } | undefined>(
      '/app/config.json',
    );
    if (!data?.maintenanceMode) return false;
    Analytic.shared.trackCustomEvent(AnalyticEvent.MaintenanceModeViewed);
    return true;
  } catch (error) {
    Monitoring.shared.log(`Error when getting config: ${failureMessage(error)}`);
    return false;
  }
}

export const maintenanceQueryOptions = () =>
  queryOptions({
    queryKey: versioningKeys.maintenance,
    queryFn: readMaintenanceMode,
    ...oncePerStart,
  });

/**
 * Reads the landing site's configuration once, when the component that uses it first shows.
 * Maintenance, once announced, stays on until the app is started again.
 */
export function useConfig(): { maintenanceMode: boolean } {
  const { data } = useQuery(maintenanceQueryOptions());
  return { maintenanceMode: data === true };
}
