export { FeatureFlagService, fetchFeatureFlagMap, flagUserIdOf } from './FeatureFlagService';
export type { FeatureFlagMap, FlagSubject } from './FeatureFlagService';
export { KAMELEOON_FEATURE_FLAG } from './KameleoonFeatureFlag';
export {
  FEATURE_FLAGS_STALE_TIME,
  JOURNALING_FLAG,
  PUSH_ROLLOUT_FLAG_PREFIX,
  START_UP_SHARE_MS,
  PushTabEvents,
  pushRolloutFlag,
  pushRolloutQueryOptions,
  featureFlagKeys,
  featureFlagMapQueryOptions,
  featureFlagsOfRecordQueryOptions,
  flagByNameQueryOptions,
  flagFromSharedMap,
  flagOfMapQueryOptions,
  prefetchStartUpFlag,
  rolloutFlagQueryOptions,
  useFeatureFlags,
  useRolloutFeatureFlag,
} from './queries';
export type { RolloutFeatureFlag } from './queries';
