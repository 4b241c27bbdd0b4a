import type { ZizoLink } from '@/utils/navigation/useZizoNavigation';

/** The coverage check: the phone's check, or the web client's insurance page. */
export const CHECK_COVERAGE_LINK: ZizoLink = {
  mobile: { screen: '/check-your-insurance' },
  web: { path: '/patient/dashboard/insurance' },
};

/** A support request about the coverage check. */
export const CONTACT_SUPPORT_LINK: ZizoLink = {
  mobile: { screen: '/tmr-new-request/account-and-plan/check-my-insurance-coverage' },
  web: { path: '/patient/dashboard/inbox?showCategory=checkMyInsuranceCoverage' },
};
