import { z } from 'zod';
import { deviceInfo } from '@/platform/deviceInfo';
import { BuildConfig } from '../BuildConfig';
import { createPlainClient, httpClient, mapHttpError, parseResponse } from '../http';
import { Monitoring } from '../monitoring';
import { Settings } from '../settings';
import { compareVersions } from './compareVersions';

export const VersionResult = {
  SUPPORTED: 'SUPPORTED',
  NOT_SUPPORTED: 'NOT_SUPPORTED',
  ERROR: 'ERROR',
} as const;

export type VersionResultValue = (typeof VersionResult)[keyof typeof VersionResult];

// The main website is another host: it gets a plain client, never the session's headers.
const mainSiteClient = createPlainClient();

// No body, or no key, means no minimum; a value that is neither text nor number cannot be
// compared, and a check that cannot be read counts as supported.
const minimumVersionFile = z
  .looseObject({ MOBILE_MIN_VERSION: z.union([z.string(), z.number()]).nullish() })
  .nullish();

export const VersioningService = {
  /** Whether the main API still serves this app's API version; never fails. */
  async checkIsApiSupported(): Promise<VersionResultValue> {
    try {
      await httpClient.get(`/api/check_api_version/${BuildConfig.envs.API_VERSION ?? ''}`);
      return VersionResult.SUPPORTED;
    } catch (error) {
      const { status } = mapHttpError(error);
      Monitoring.shared.log(
        `App needs to be updated due to failed to check api version, status code = ${status}`,
      );
      return status === 406 ? VersionResult.NOT_SUPPORTED : VersionResult.ERROR;
    }
  },

  /** Whether the installed version reaches the main website's minimum; never fails. */
  async checkIsVersionSupported(): Promise<VersionResultValue> {
    try {
      const base = Settings.MAIN_SITE_URL.replace(/\/+$/, '');
      const response = await mainSiteClient.get<unknown>(`${base}/app/config.json`);
      const file = parseResponse(minimumVersionFile, response, 'the minimum-version file');
      const value = file ? file.MOBILE_MIN_VERSION : undefined;
      if (value === undefined || value === null || value === '') return VersionResult.SUPPORTED;
      const minimum = String(value);
      const installed = deviceInfo.getVersion();
      if (compareVersions(installed, minimum) < 0) {
        Monitoring.shared.log(
          `App needs to be updated! current version: ${installed} expected version: ${minimum}`,
        );
        return VersionResult.NOT_SUPPORTED;
      }
      return VersionResult.SUPPORTED;
    } catch {
      return VersionResult.SUPPORTED;
    }
  },
};

/** The version check: true when the app must be updated from the store before use. */
export async function checkShouldUpdate(): Promise<boolean> {
  if (BuildConfig.envs.ENVIRONMENT === 'internal') return false;
  const api = await VersioningService.checkIsApiSupported();
  if (api === VersionResult.NOT_SUPPORTED) return true;
  if (api === VersionResult.ERROR) return false;
  return (await VersioningService.checkIsVersionSupported()) === VersionResult.NOT_SUPPORTED;
}
