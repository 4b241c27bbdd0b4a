import type { ComponentType } from 'react';
import {
  ContactCoordinator,
  EligibleRTEResult,
  ErrorRTEResult,
  Insurance,
  InsuranceConfirmation,
  InsuranceCoverage,
  InsuranceNotEligible,
  InsurancePolicyInformation,
  InsuranceProvider,
  InsuranceProviderNotInNetwork,
  InsuranceUnableVerify,
  ProviderNotInNetwork,
  ReferralRequirement,
  RTEInvalidPolicyError,
  RTESystemError,
} from 'zizo-insurance';

/** Where the web client serves the insurance package's pages. */
export const WEB_BUILD_BASE = '/insurance-web';

/** The web client's paths of the eligibility flow; the build serves each under its base. */
export const COVERAGE_PATH = '/patient/insurance-coverage';

/** What a page of the build is given: its route, as a navigator would give it. */
export interface WebScreenProps {
  route: { name: string; params?: object };
}

export interface WebRoute {
  name: string;
  path: string;
  screen: ComponentType<WebScreenProps>;
}

const page = (name: string, path: string, screen: unknown): WebRoute => ({
  name,
  path: `${WEB_BUILD_BASE}${path}`,
  screen: screen as ComponentType<WebScreenProps>,
});

/** The package's routes with the web client's paths for them; every other path is the client's. */
export const WEB_ROUTES: readonly WebRoute[] = [
  page('CheckYourInsuranceScreen', '/check-your-insurance', Insurance),
  page('ProviderNotInNetworkScreen', '/provider-not-in-network', ProviderNotInNetwork),
  page('ContactCoordinatorScreen', '/contact-coordinator', ContactCoordinator),
  // The eligibility flow, in the order the patient meets it.
  page('InsuranceCoverageScreen', COVERAGE_PATH, InsuranceCoverage),
  page('InsuranceProviderScreen', `${COVERAGE_PATH}/insurance-provider`, InsuranceProvider),
  page(
    'InsurancePolicyInformationScreen',
    `${COVERAGE_PATH}/policy-information`,
    InsurancePolicyInformation,
  ),
  page('InsuranceConfirmationScreen', `${COVERAGE_PATH}/confirmation`, InsuranceConfirmation),
  page('InsuranceUnableVerifyScreen', `${COVERAGE_PATH}/unable-verify`, InsuranceUnableVerify),
  page(
    'InsuranceProviderNotInNetworkScreen',
    `${COVERAGE_PATH}/provider-not-in-network`,
    InsuranceProviderNotInNetwork,
  ),
  page('InsuranceNotEligibleScreen', `${COVERAGE_PATH}/not-eligible`, InsuranceNotEligible),
  page('EligibleRTEResultScreen', `${COVERAGE_PATH}/rte-eligible`, EligibleRTEResult),
  page('ReferralRequirementScreen', `${COVERAGE_PATH}/referral-requirement`, ReferralRequirement),
  page('RTESystemErrorScreen', `${COVERAGE_PATH}/system-error`, RTESystemError),
  page('RTEInvalidPolicyErrorScreen', `${COVERAGE_PATH}/invalid-policy`, RTEInvalidPolicyError),
  page('ErrorRTEResultScreen', `${COVERAGE_PATH}/error`, ErrorRTEResult),
];

const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/**
 * The route of a page address: the build's own path, or the web client's path that the build
 * serves under its base (the package links by the client's paths).
 */
export const routeOfPath = (path: string): WebRoute | undefined => {
  const bare = withoutTrailingSlash(path);
  return WEB_ROUTES.find(
    (route) => route.path === bare || route.path === `${WEB_BUILD_BASE}${bare}`,
  );
};

export const routeNamed = (name: string): WebRoute | undefined =>
  WEB_ROUTES.find((route) => route.name === name);
