/**
 * The native build's configuration values. The phone build reads them from its build settings;
 * the web build takes them from the bundler's environment (VITE_<KEY>), and falls back to the
 * local stand-in servers so that a fresh checkout runs with no set-up.
 */
const env = import.meta.env as Record<string, string | undefined>;

const STANDIN_HOST = 'http://127.0.0.1';

/** Default ports of the stand-in servers, one origin per host (see standin/hosts.ts). */
export const standinDefaults: Record<string, string> = {
  SERVER_URL: `${STANDIN_HOST}:4311`,
  MICROSERVICE_API_GATEWAY_BASEURL: `${STANDIN_HOST}:4312`,
  VEDUZOZI_PLATFORM_API_GATEWAY_URL: `${STANDIN_HOST}:4313`,
  API_SERVER_API_GATEWAY_URL: `${STANDIN_HOST}:4314`,
  WEB_CLIENT_URL: `${STANDIN_HOST}:4315`,
  LANDING_PAGE_URL: `${STANDIN_HOST}:4316`,
  MAIN_SITE_URL: `${STANDIN_HOST}:4317`,
  UK_WEB_CLIENT_URL: `${STANDIN_HOST}:4318`,
  UK_LANDING_PAGE_URL: `${STANDIN_HOST}:4319`,
  API_VERSION: '3',
  ENVIRONMENT: 'development',
};

/** The raw value of a build key, or nothing when the build leaves it out. */
export function readBuildValue(name: string): string | undefined {
  const value = env[`VITE_${name}`];
  if (value !== undefined && value !== '') return value;
  // A production build with no value set keeps the key absent; development runs on the stand-in.
  if (env.MODE === 'production' && env.VITE_USE_STANDIN_DEFAULTS === 'false') return undefined;
  return standinDefaults[name];
}

export const operatingSystem = 'web';
