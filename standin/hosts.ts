/** Every host of the build configuration gets its own loopback origin, as in production. */
export const HOSTS = [
  'main',
  'gateway',
  'platform',
  'apiServer',
  'webClient',
  'landing',
  'mainSite',
  'ukWebClient',
  'ukLanding',
] as const;

export type HostName = (typeof HOSTS)[number];

export const DEFAULT_PORTS: Record<HostName, number> = {
  main: 4311,
  gateway: 4312,
  platform: 4313,
  apiServer: 4314,
  webClient: 4315,
  landing: 4316,
  mainSite: 4317,
  ukWebClient: 4318,
  ukLanding: 4319,
};

/** The app's build keys for each host, so a build can be pointed at a running stand-in. */
export const BUILD_KEY_OF_HOST: Record<HostName, string> = {
  main: 'SERVER_URL',
  gateway: 'MICROSERVICE_API_GATEWAY_BASEURL',
  platform: 'VEDUZOZI_PLATFORM_API_GATEWAY_URL',
  apiServer: 'API_SERVER_API_GATEWAY_URL',
  webClient: 'WEB_CLIENT_URL',
  landing: 'LANDING_PAGE_URL',
  mainSite: 'MAIN_SITE_URL',
  ukWebClient: 'UK_WEB_CLIENT_URL',
  ukLanding: 'UK_LANDING_PAGE_URL',
};

export type HostUrls = Record<HostName, string>;

/** VITE_ variables that point a build of the app at these hosts. */
export function buildEnvFor(urls: HostUrls): Record<string, string> {
  const env: Record<string, string> = {};
  for (const host of HOSTS) env[`VITE_${BUILD_KEY_OF_HOST[host]}`] = urls[host];
  return env;
}
