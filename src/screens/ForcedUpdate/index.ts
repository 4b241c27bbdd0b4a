export { CheckUpdateModal } from './CheckUpdateModal';
export { CheckUpdateScreen } from './CheckUpdateScreen';
export { useVersioning, VERSIONING_QUERY_KEY } from './useVersioning';
export { VersioningService, VersionResult, checkShouldUpdate } from './VersioningService';
export type { VersionResultValue } from './VersioningService';
export { compareVersions } from './compareVersions';
