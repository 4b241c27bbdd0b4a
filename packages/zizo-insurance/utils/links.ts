/*
 * Holds the addresses and web-client paths the insurance flow links to, and picks between them
 * while the app runs. Each external page exists as a pair of strings built once when the module
 * loads, while the getters check the API-server gateway on every call, so the choice follows the
 * gateway.
 */
import { getApiServerUrl } from '@/utils/http';
import { InsuranceSettings } from './settings';

const VERIFY_QUERY = 'external_source=ini_rte_flow';
const FAQ_PATH = '/faqs/plans-costs-insurance';
/**
 * Strips every trailing slash from the base, so a base ending in `//` and one ending in none both
 * join with a single slash; `path` must bring its own.
 */
const join = (base: string, path: string) => `${base.replace(/\/+$/, '')}${path}`;

export const ExternalLink = {
  VERIFY_INSURANCE_TYPE_FORM_URL: `${InsuranceSettings.VERIFY_INSURANCE_FORM_URL}?${VERIFY_QUERY}`,
  VERIFY_INSURANCE_TYPE_FORM_RELEASE_URL: `${InsuranceSettings.VERIFY_INSURANCE_FORM_RELEASE_URL}?${VERIFY_QUERY}`,
} as const;

export const FAQPlansCostsInsuranceLink = {
  FAQ_PLANS_COSTS_INSURANCE_URL: join(InsuranceSettings.FAQ_SITE_URL, FAQ_PATH),
  FAQ_PLANS_COSTS_INSURANCE_RELEASE_URL: join(InsuranceSettings.FAQ_SITE_RELEASE_URL, FAQ_PATH),
} as const;

/** Web-client paths of the eligibility flow. */
export const CASH_PAYMENT_SCHEDULING_ROUTE = '/patient/scheduling/appointment/cash';
export const PRESCRIBER_LIST_SCHEDULING_ROUTE =
  '/patient/scheduling/appointment/prescriber-list?reason=SNC1';
export const THERAPIST_LIST_SCHEDULING_ROUTE =
  '/patient/scheduling/appointment/therapist-list?reason=SNC1';

/** Production only when the API-server gateway is set and is not the development one. */
function isProduction(): boolean {
  const base = getApiServerUrl();
  // An unset gateway counts as not production, so the getters then give the release addresses.
  return !!base && !base.includes(InsuranceSettings.DEVELOPMENT_GATEWAY_MARKER);
}

export function getVerifyInsuranceTypeFormURL(): string {
  return isProduction()
    ? ExternalLink.VERIFY_INSURANCE_TYPE_FORM_URL
    : ExternalLink.VERIFY_INSURANCE_TYPE_FORM_RELEASE_URL;
}

export function getFAQPlansCostsInsuranceURL(): string {
  return isProduction()
    ? FAQPlansCostsInsuranceLink.FAQ_PLANS_COSTS_INSURANCE_URL
    : FAQPlansCostsInsuranceLink.FAQ_PLANS_COSTS_INSURANCE_RELEASE_URL;
}

export function getFAQReferralURL(): string {
  return `${getFAQPlansCostsInsuranceURL()}#why-do-i-need-a-referral`;
}

/** The clinician list for a held appointment's length: prescribers for 30 and 40 minutes. */
export function getClinicianSearchAndSchedulingURL(minutes: number): string {
  // Any other length gives therapists: 45 does, and so does 0, which a held appointment without a
  // duration carries.
  return minutes === 30 || minutes === 40
    ? PRESCRIBER_LIST_SCHEDULING_ROUTE
    : THERAPIST_LIST_SCHEDULING_ROUTE;
}
