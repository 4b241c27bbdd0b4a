import { useEffect } from 'react';
import { BuildConfig } from '@/utils/BuildConfig';
import { httpClient } from '@/utils/http';

/**
 * The shared client always has a base address under the switch: the root sets it when it loads,
 * and this restores it should anything have dropped it. Headers are left alone: sign-out and
 * sign-in decide those.
 */
export function useSetupHttpClient(): void {
  useEffect(() => {
    if (!httpClient.defaults.baseURL && BuildConfig.envs.SERVER_URL) {
      httpClient.defaults.baseURL = BuildConfig.envs.SERVER_URL;
    }
  });
}
