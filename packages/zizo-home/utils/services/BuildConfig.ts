import { BuildConfig as AppBuildConfig, type BuildKey } from '@/utils/BuildConfig';

/** The build keys the home package reads; the app reads each (with its "REACT_APP_" name) once. */
const HOME_KEYS = [
  'MICROSERVICE_BASEURL',
  'MICROSERVICE_API_GATEWAY_BASEURL',
  'VEDUZOZI_PLATFORM_URL',
  'VEDUZOZI_PLATFORM_API_GATEWAY_URL',
  'ENVIRONMENT',
  'API_SERVER_URL',
  'API_SERVER_API_GATEWAY_URL',
] as const satisfies readonly BuildKey[];

export type HomeBuildKey = (typeof HOME_KEYS)[number];

/** The package's view of the app's build configuration: the same values, never a copy. */
export const BuildConfig: { readonly envs: Readonly<Partial<Record<HomeBuildKey, string>>> } = {
  envs: Object.defineProperties(
    {},
    Object.fromEntries(
      HOME_KEYS.map((key) => [key, { enumerable: true, get: () => AppBuildConfig.envs[key] }]),
    ),
  ),
};
