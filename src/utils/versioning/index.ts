export { VersioningService, VersionResult, checkShouldUpdate } from './VersioningService';
export type { VersionResultValue } from './VersioningService';
export { compareVersions } from './compareVersions';
export {
  versioningKeys,
  VERSIONING_QUERY_KEY,
  versionCheckQueryOptions,
  useVersioning,
  maintenanceQueryOptions,
  useConfig,
} from './queries';
export { AppVersionText } from './AppVersionText';
