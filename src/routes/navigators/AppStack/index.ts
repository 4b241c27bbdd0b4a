export { AppStack, USAGE_LOG_MESSAGE } from './AppStack';
export type { AppStackProps } from './AppStack';
export { renderRatingFormHeader } from './renderRatingFormHeader';
export { APP_STACK_ROUTES } from './routeTable';
export { useAuthentication } from '@/domains/Auth/Authentication';
