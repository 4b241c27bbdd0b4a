import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const LINKING_PREFIX = 'zidarediriveri://';

// Filled by the deep-link table when it is built.
export const screenLinks: NonNullable<LinkingOptions<ParamListBase>['config']>['screens'] = {};

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [LINKING_PREFIX],
  config: { screens: screenLinks },
};
