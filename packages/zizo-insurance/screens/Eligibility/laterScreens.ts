// The eligibility flow's confirmation, outcome and result pages: the web build shows them under
// their routes and paths; each says it is not available yet until its page is built.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

export const InsuranceConfirmation = createNotAvailableYetScreen(
  'InsuranceConfirmation',
  'Confirm your insurance',
);
export const InsuranceUnableVerify = createNotAvailableYetScreen(
  'InsuranceUnableVerify',
  'We couldn’t verify your insurance',
);
export const InsuranceProviderNotInNetwork = createNotAvailableYetScreen(
  'InsuranceProviderNotInNetwork',
  'Your provider is not in network',
);
export const InsuranceNotEligible = createNotAvailableYetScreen(
  'InsuranceNotEligible',
  'Your plan is not eligible',
);
export const EligibleRTEResult = createNotAvailableYetScreen('EligibleRTEResult', 'You’re covered');
export const ErrorRTEResult = createNotAvailableYetScreen(
  'ErrorRTEResult',
  'We couldn’t check your coverage',
);
export const RTESystemError = createNotAvailableYetScreen(
  'RTESystemError',
  'Your insurer’s system is unavailable',
);
export const RTEInvalidPolicyError = createNotAvailableYetScreen(
  'RTEInvalidPolicyError',
  'Check your policy information',
);
export const ReferralRequirement = createNotAvailableYetScreen(
  'ReferralRequirement',
  'Your plan needs a referral',
);
