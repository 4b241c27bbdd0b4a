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
import { WEB_BUILD_BASE, WEB_PAGE_PATHS, type WebPageName } from './paths';

export { COVERAGE_PATH, WEB_BUILD_BASE } from './paths';

/** What a page of the build is given: its route, as a navigator would give it. */
export interface WebScreenProps {
  route: { name: string; params?: object };
}

export interface WebRoute {
  name: string;
  path: string;
  screen: ComponentType<WebScreenProps>;
}

const SCREENS: Record<WebPageName, unknown> = {
  CheckYourInsuranceScreen: Insurance,
  ProviderNotInNetworkScreen: ProviderNotInNetwork,
  ContactCoordinatorScreen: ContactCoordinator,
  InsuranceCoverageScreen: InsuranceCoverage,
  InsuranceProviderScreen: InsuranceProvider,
  InsurancePolicyInformationScreen: InsurancePolicyInformation,
  InsuranceConfirmationScreen: InsuranceConfirmation,
  InsuranceUnableVerifyScreen: InsuranceUnableVerify,
  InsuranceProviderNotInNetworkScreen: InsuranceProviderNotInNetwork,
  InsuranceNotEligibleScreen: InsuranceNotEligible,
  EligibleRTEResultScreen: EligibleRTEResult,
  ReferralRequirementScreen: ReferralRequirement,
  RTESystemErrorScreen: RTESystemError,
  RTEInvalidPolicyErrorScreen: RTEInvalidPolicyError,
  ErrorRTEResultScreen: ErrorRTEResult,
};

/** The package's routes with the web client's paths for them; every other path is the client's. */
export const WEB_ROUTES: readonly WebRoute[] = (Object.keys(WEB_PAGE_PATHS) as WebPageName[]).map(
  (name) => ({
    name,
    path: `${WEB_BUILD_BASE}${WEB_PAGE_PATHS[name]}`,
    screen: SCREENS[name] as ComponentType<WebScreenProps>,
  }),
);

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
