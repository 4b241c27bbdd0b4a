import { lazyScreens } from '@/utils/navigation/lazyScreen';

export { ONBOARDING_SCREEN_ROUTE, ONBOARDING_PATH, ONBOARDING_PAGE_STORAGE } from './constants';

const screen = lazyScreens(() => import('./screens'));

/** The drawer screen of a patient who has not finished onboarding: a web-client page. */
export const OnboardingScreen = screen('OnboardingScreen');
