// The in-house packages' hook index. Not the app's `useFeatureFlags` (@/utils/featureFlags) nor
// the maintenance boundary's `useConfig`: import these under an alias beside those.
export { useFeatureFlags, packageKeys, packageHttpClient } from './queries';
export type { PackageFlagParams } from './queries';
export { ConfigProvider, useConfig } from './ConfigProvider';
export type { PackageConfig } from './ConfigProvider';
