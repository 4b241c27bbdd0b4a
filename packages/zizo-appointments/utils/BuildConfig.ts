import { BuildConfig as AppBuildConfig } from '@/utils/BuildConfig';

/** The build keys the appointments package reads; each also answers to its "REACT_APP_" name. */
export type AppointmentsBuildKey =
  'MICROSERVICE_BASEURL' | 'VEDUZOZI_PLATFORM_URL' | 'MICROSERVICE_API_GATEWAY_BASEURL';

/**
 * The package's view of the app's build configuration, which reads these keys (with their
 * "REACT_APP_" fallback) once, when the app loads.
 */
export const BuildConfig: {
  readonly envs: Readonly<Partial<Record<AppointmentsBuildKey, string>>>;
} = {
  envs: {
    get MICROSERVICE_BASEURL() {
      return AppBuildConfig.envs.MICROSERVICE_BASEURL;
    },
    get VEDUZOZI_PLATFORM_URL() {
      return AppBuildConfig.envs.VEDUZOZI_PLATFORM_URL;
    },
    get MICROSERVICE_API_GATEWAY_BASEURL() {
      return AppBuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL;
    },
  },
};
