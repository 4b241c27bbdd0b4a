export { CheckUpdateModal } from './CheckUpdateModal';
export { CheckUpdateScreen } from './CheckUpdateScreen';
// The check itself lives in src/utils/versioning, beside the other start-up reads.
export {
  useVersioning,
  VERSIONING_QUERY_KEY,
  VersioningService,
  VersionResult,
  checkShouldUpdate,
  compareVersions,
} from '@/utils/versioning';
export type { VersionResultValue } from '@/utils/versioning';
