export {
  httpClient,
  setDefaultHeaders,
  mergeDefaultHeaders,
  replaceDefaultHeaders,
  getDefaultHeaders,
  hasApiGatewayAuthHeader,
  getMicroserviceBaseUrl,
  getVeduzoziPlatformUrl,
  getApiServerUrl,
  requestPathOf,
} from './httpClient';
