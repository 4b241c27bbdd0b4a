import { BuildConfig } from '../BuildConfig';

const FORCE_UPGRADE_FLAG = BuildConfig.envs.ENVIRONMENT === 'production' ? 167451 : 167448;

/** Experiment ids of the outside experimentation service, with the reverse lookup. */
export const KAMELEOON_FEATURE_FLAG = {
  FORCE_UPGRADE_FLAG,
  [FORCE_UPGRADE_FLAG]: 'FORCE_UPGRADE_FLAG',
} as const;
