import { queryOptions, useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import type { AxiosInstance } from 'axios';
import { pageOrigin, readBuildValue } from '@/platform/buildEnvironment';
import { createPlainClient, httpClient, parseResponse } from '../http';
import { KEPT_AT_SIGN_OUT } from '../query';
import type { FeatureFlagMap } from '../featureFlags';

/*
 * What the in-house packages read through their own hooks, for the web build they share with the
 * service's web client. No screen of the phone app uses them.
 */

/** The packages' HTTP client: the shared client, so their requests carry the session. */
export function packageHttpClient(): AxiosInstance | undefined {
  return httpClient;
}

/** Query parameters of the packages' flag request, in the order the key lists them. */
export type PackageFlagParams = Record<string, string | number | boolean>;

export const packageKeys = {
  /** ["featureFlags", "<name>:<value>", …], one text per parameter, in their order. */
  featureFlags: (params: PackageFlagParams = {}) =>
    ['featureFlags', ...Object.entries(params).map(([name, value]) => `${name}:${value}`)] as const,
  config: (address: string | undefined) => ['packagesConfig', address ?? ''] as const,
};

const flagMap = z.record(z.string(), z.unknown());

export function packageFeatureFlagsQueryOptions(params: PackageFlagParams = {}) {
  const client = packageHttpClient();
  return queryOptions({
    queryKey: packageKeys.featureFlags(params),
    queryFn: async () => {
      const response = await (client as AxiosInstance).get<unknown>('/api/v1/feature_flags', {
        params,
      });
      return parseResponse(flagMap, response, 'a record of flags') as FeatureFlagMap;
    },
    enabled: client !== undefined,
  });
}

const EMPTY: FeatureFlagMap = {};

/** The packages' whole flag map: the body of the answer, or an empty map while there is none. */
export function useFeatureFlags(params?: PackageFlagParams): {
  status: 'pending' | 'error' | 'success';
  isLoading: boolean;
  isSuccess: boolean;
  data: FeatureFlagMap;
} {
  const { status, isLoading, isSuccess, data } = useQuery(packageFeatureFlagsQueryOptions(params));
  return { status, isLoading, isSuccess, data: data ?? EMPTY };
}

/** The packages' configuration file: "<page origin><public path>/config.json". */
export function packageConfigAddress(): string | undefined {
  const origin = pageOrigin();
  if (!origin) return undefined;
  const publicPath = (readBuildValue('PUBLIC_PATH') ?? '').replace(/\/+$/, '');
  return `${origin}${publicPath}/config.json`;
}

const configRecord = z.record(z.string(), z.unknown());

/**
 * The configuration file's members; a failed request or an answer that is not a JSON record
 * gives nothing, quietly, so what the provider holds stays as it is.
 */
export function packageConfigQueryOptions(address = packageConfigAddress()) {
  return queryOptions({
    queryKey: packageKeys.config(address),
    queryFn: async (): Promise<Record<string, unknown>> => {
      try {
        const response = await createPlainClient().get<unknown>(address as string);
        return configRecord.parse(response.data);
      } catch {
        return {};
      }
    },
    enabled: address !== undefined,
    staleTime: Infinity,
    // Holds nothing of the patient.
    meta: KEPT_AT_SIGN_OUT,
  });
}
