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
  'veduzoziPlatform',
  'helpCenter',
  'documentStorage',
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
  veduzoziPlatform: 4320,
  helpCenter: 4321,
  documentStorage: 4322,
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
  veduzoziPlatform: 'VEDUZOZI_PLATFORM_URL',
  helpCenter: 'HELP_CENTER_URL',
  documentStorage: 'DOCUMENT_STORAGE_ROOT_URL',
};

export type HostUrls = Record<HostName, string>;

/** The API version the stand-in speaks. */
export const STANDIN_API_VERSION = '3';

/**
 * VITE_ variables that point a build of the app at these hosts: every base the app reads, and the
 * stand-in's API version and environment. The app itself has no defaults: a key a build leaves
 * out stays absent.
 */
export function buildEnvFor(urls: HostUrls): Record<string, string> {
  const env: Record<string, string> = {};
  for (const host of HOSTS) env[`VITE_${BUILD_KEY_OF_HOST[host]}`] = urls[host];
  // The direct base of the appointments package (never chosen) and the direct API server.
  env.VITE_MICROSERVICE_BASEURL = urls.gateway;
  env.VITE_API_SERVER_URL = urls.apiServer;
  // The chat socket is an upgrade on the main host; avatars and GraphQL are paths under it.
  env.VITE_WEBSOCKET_URL = urls.main.replace(/^http/, 'ws');
  env.VITE_REACT_APP_PROFILE_PHOTO_URL = `${urls.main}/profile-photos`;
  env.VITE_GRAPHQL_SERVER = `${urls.main}/graphql`;
  // The document storage setting is the host's bare root; pictures and the care-team page are
  // on the main website.
  env.VITE_DOCUMENT_STORAGE_ROOT_URL = `${urls.documentStorage}/`;
  env.VITE_ASSET_BASE_URL = `${urls.mainSite}/clientStatic`;
  env.VITE_CARE_TEAM_PAGE_URL = `${urls.mainSite}/care-team/`;
  // The insurance package's manual-check form and FAQ (areas/eligibility.ts) on the main website.
  env.VITE_INSURANCE_VERIFY_FORM_URL = `${urls.mainSite}/forms/insurance-check`;
  env.VITE_INSURANCE_FAQ_SITE_URL = urls.mainSite;
  env.VITE_API_VERSION = STANDIN_API_VERSION;
  env.VITE_ENVIRONMENT = 'development';
  // The content ids under which the insurance request thread is filed (areas/content.ts).
  env.VITE_MY_ACCOUNT_CATEGORY_ID = 'cat-account-and-plan';
  env.VITE_CHECK_MY_INSURANCE_SUBCATEGORY_ID = 'sub-check-my-insurance-coverage';
  return env;
}

/** The stand-in's addresses on its default ports (the development server and the unit tests). */
export function defaultUrls(): HostUrls {
  return Object.fromEntries(
    HOSTS.map((host) => [host, `http://127.0.0.1:${DEFAULT_PORTS[host]}`]),
  ) as HostUrls;
}
