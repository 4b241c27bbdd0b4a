// Web-client paths and route names of the eligibility flow.
export const INSURANCE_PROVIDER_PATH = '/patient/insurance-coverage/insurance-provider';
export const UNABLE_VERIFY_PATH = '/patient/insurance-coverage/unable-verify';
export const PROVIDER_NOT_IN_NETWORK_PATH = '/patient/insurance-coverage/provider-not-in-network';
export const NOT_ELIGIBLE_PATH = '/patient/insurance-coverage/not-eligible';
export const RTE_ELIGIBLE_PATH = '/patient/insurance-coverage/rte-eligible';
export const SERVICES_PATH = '/patient/services';
export const REACTIVATION_PLAN_SELECTION_PATH = '/patient/dashboard/reactivation-plan-selection';

export const RteRoutes = {
  PROVIDER: 'InsuranceProviderScreen',
  POLICY_INFORMATION: 'InsurancePolicyInformationScreen',
  CONFIRMATION: 'InsuranceConfirmationScreen',
  REFERRAL_REQUIREMENT: 'ReferralRequirementScreen',
  SYSTEM_ERROR: 'RTESystemErrorScreen',
  INVALID_POLICY_ERROR: 'RTEInvalidPolicyErrorScreen',
  ERROR_RESULT: 'ErrorRTEResultScreen',
} as const;

/** Session-store keys the flow shares with the web client. */
export const RteSessionKeys = {
  TRIGGER_POINT: 'rteTriggerPoint',
  CASH: 'cash',
  POLICY_PAYER_DATA: 'policyPayerData',
} as const;

/** A window at most this wide is laid out for a phone. */
export const NARROW_MAX_WIDTH = 768;
