export { FeatureFlagService, fetchFeatureFlagMap, flagUserIdOf } from './FeatureFlagService';
export type { FeatureFlagMap, FlagSubject } from './FeatureFlagService';
export { KAMELEOON_FEATURE_FLAG } from './KameleoonFeatureFlag';
export {
  FEATURE_FLAGS_STALE_TIME,
  PUSH_ROLLOUT_FLAG_PREFIX,
  featureFlagKeys,
  featureFlagMapQueryOptions,
  flagByNameQueryOptions,
  flagOfMapQueryOptions,
  useFeatureFlags,
  useRolloutFeatureFlag,
} from './queries';
export type { RolloutFeatureFlag } from './queries';
