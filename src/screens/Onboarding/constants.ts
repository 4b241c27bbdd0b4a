import type { PageStorage } from '@/platform/webView';

export const ONBOARDING_SCREEN_ROUTE = 'OnboardingScreen';
export const ONBOARDING_PATH = '/patient/dashboard';

/** What the onboarding page must find when it starts, besides the signed-in session. */
export const ONBOARDING_PAGE_STORAGE: PageStorage = {
  clearLocalStorage: true,
  sessionStorage: { shouldSkipILV: 'true', fromMobileApp: 'true' },
};
