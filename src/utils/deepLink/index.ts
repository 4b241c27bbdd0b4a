export { useDeepLink, deepLinkPath } from './useDeepLink';
export { useInitialHomePageLoad, HomeScreenName } from './useInitialHomePageLoad';
