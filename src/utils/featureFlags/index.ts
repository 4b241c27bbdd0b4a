export { FeatureFlagService, fetchFeatureFlagMap, flagUserIdOf } from './FeatureFlagService';
export type { FeatureFlagMap, FlagSubject } from './FeatureFlagService';
export { KAMELEOON_FEATURE_FLAG } from './KameleoonFeatureFlag';
export { useRolloutFeatureFlag } from './useRolloutFeatureFlag';
export type { RolloutFeatureFlag } from './useRolloutFeatureFlag';
export { useFeatureFlags, FEATURE_FLAGS_STALE_TIME } from './useFeatureFlags';
