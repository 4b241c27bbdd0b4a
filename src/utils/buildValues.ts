// The values the app was built with, read once. Apart from BuildConfig, which may switch the web
// bases after reading the device store, so that modules below the device store (monitoring) can
// read them too.
import { Platform } from 'react-native';
import { readBuildValue } from '@/platform/buildEnvironment';

export type BuildKey =
  | 'API_VERSION'
  | 'SEGMENT_ANALYTIC_WRITE_KEY'
  | 'SERVER_URL'
  | 'WEBSOCKET_URL'
  | 'WEB_CLIENT_URL'
  | 'LANDING_PAGE_URL'
  | 'CODE_PUSH_DEPLOYMENT_KEY'
  | 'KAMELEOON_SITE_CODE'
  | 'HEAP_APP_ID'
  | 'MICROSERVICE_BASEURL'
  | 'VEDUZOZI_PLATFORM_URL'
  | 'APPSFLYER_DEV_KEY'
  | 'APPSFLYER_APP_ID'
  | 'ENVIRONMENT'
  | 'GRAPHQL_SERVER'
  | 'REACT_APP_PROFILE_PHOTO_URL'
  | 'MICROSERVICE_API_GATEWAY_BASEURL'
  | 'VEDUZOZI_PLATFORM_API_GATEWAY_URL'
  | 'API_SERVER_API_GATEWAY_URL'
  | 'API_SERVER_URL'
  | 'MY_ACCOUNT_CATEGORY_ID'
  | 'CHECK_MY_INSURANCE_SUBCATEGORY_ID'
  | 'DATADOG_CLIENT_TOKEN'
  | 'DATADOG_APPLICATION_ID';

export type BuildEnvs = Partial<Record<BuildKey, string>>;

/** A package key also answers to its "REACT_APP_" name when the plain one is not set. */
const withPackageFallback = (name: string): string | undefined =>
  readBuildValue(name) ?? readBuildValue(`REACT_APP_${name}`);

function readNativeConfig(): BuildEnvs {
  const envs: BuildEnvs = {
    API_VERSION: readBuildValue('API_VERSION'),
    SEGMENT_ANALYTIC_WRITE_KEY: readBuildValue('SEGMENT_ANALYTIC_WRITE_KEY'),
    SERVER_URL: readBuildValue('SERVER_URL'),
    WEBSOCKET_URL: readBuildValue('WEBSOCKET_URL'),
    WEB_CLIENT_URL: readBuildValue('WEB_CLIENT_URL'),
    LANDING_PAGE_URL: readBuildValue('LANDING_PAGE_URL'),
    CODE_PUSH_DEPLOYMENT_KEY:
      Platform.OS === 'ios'
        ? readBuildValue('CODE_PUSH_IOS_KEY')
        : readBuildValue('CODE_PUSH_ANDROID_KEY'),
    KAMELEOON_SITE_CODE: readBuildValue('KAMELEOON_SITE_CODE'),
    HEAP_APP_ID: readBuildValue('HEAP_APP_ID'),
    MICROSERVICE_BASEURL: withPackageFallback('MICROSERVICE_BASEURL'),
    VEDUZOZI_PLATFORM_URL: withPackageFallback('VEDUZOZI_PLATFORM_URL'),
    APPSFLYER_DEV_KEY: readBuildValue('APPSFLYER_DEV_KEY'),
    APPSFLYER_APP_ID: readBuildValue('APPSFLYER_APP_ID'),
    ENVIRONMENT: readBuildValue('ENVIRONMENT'),
    GRAPHQL_SERVER: readBuildValue('GRAPHQL_SERVER'),
    REACT_APP_PROFILE_PHOTO_URL: readBuildValue('REACT_APP_PROFILE_PHOTO_URL'),
    MICROSERVICE_API_GATEWAY_BASEURL: withPackageFallback('MICROSERVICE_API_GATEWAY_BASEURL'),
    VEDUZOZI_PLATFORM_API_GATEWAY_URL: withPackageFallback('VEDUZOZI_PLATFORM_API_GATEWAY_URL'),
    API_SERVER_API_GATEWAY_URL: withPackageFallback('API_SERVER_API_GATEWAY_URL'),
    API_SERVER_URL: withPackageFallback('API_SERVER_URL'),
    MY_ACCOUNT_CATEGORY_ID: withPackageFallback('MY_ACCOUNT_CATEGORY_ID'),
    CHECK_MY_INSURANCE_SUBCATEGORY_ID: withPackageFallback('CHECK_MY_INSURANCE_SUBCATEGORY_ID'),
    DATADOG_CLIENT_TOKEN: readBuildValue('DATADOG_CLIENT_TOKEN'),
    DATADOG_APPLICATION_ID: readBuildValue('DATADOG_APPLICATION_ID'),
  };
  for (const key of Object.keys(envs) as BuildKey[]) {
    if (envs[key] === undefined) delete envs[key];
  }
  return envs;
}

/** The values the build was made with, as read at start; the United Kingdom switch leaves them. */
export const nativeBuildValues: Readonly<BuildEnvs> = readNativeConfig();
