// Kept free of imports, so that tools outside the build (the browser suite's route list) can read it.

/** Where the web client serves the insurance package's pages. */
export const WEB_BUILD_BASE = '/insurance-web';

/** The web client's paths of the eligibility flow; the build serves each under its base. */
export const COVERAGE_PATH = '/patient/insurance-coverage';

/** The package's route names with the web client's paths for them, below the build's base. */
export const WEB_PAGE_PATHS = {
  CheckYourInsuranceScreen: '/check-your-insurance',
  ProviderNotInNetworkScreen: '/provider-not-in-network',
  ContactCoordinatorScreen: '/contact-coordinator',
  // The eligibility flow, in the order the patient meets it.
  InsuranceCoverageScreen: COVERAGE_PATH,
  InsuranceProviderScreen: `${COVERAGE_PATH}/insurance-provider`,
  InsurancePolicyInformationScreen: `${COVERAGE_PATH}/policy-information`,
  InsuranceConfirmationScreen: `${COVERAGE_PATH}/confirmation`,
  InsuranceUnableVerifyScreen: `${COVERAGE_PATH}/unable-verify`,
  InsuranceProviderNotInNetworkScreen: `${COVERAGE_PATH}/provider-not-in-network`,
  InsuranceNotEligibleScreen: `${COVERAGE_PATH}/not-eligible`,
  EligibleRTEResultScreen: `${COVERAGE_PATH}/rte-eligible`,
  ReferralRequirementScreen: `${COVERAGE_PATH}/referral-requirement`,
  RTESystemErrorScreen: `${COVERAGE_PATH}/system-error`,
  RTEInvalidPolicyErrorScreen: `${COVERAGE_PATH}/invalid-policy`,
  ErrorRTEResultScreen: `${COVERAGE_PATH}/error`,
} as const;

export type WebPageName = keyof typeof WEB_PAGE_PATHS;
