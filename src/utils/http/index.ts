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
  createSessionSnapshotClient,
  MissingBaseError,
} from './httpClient';
export { createPlainClient } from './clients';
export { mapHttpError, failureMessage } from './errors';
export type { HttpFailure } from './errors';
export {
  ResponseShapeError,
  optionalField,
  parseResponse,
  parseBody,
  shapeOf,
  Shapes,
} from './schema';
export { shareRunning } from './shareRunning';
