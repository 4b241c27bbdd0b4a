import type { PatientInsuranceProfile } from './types';

/** The values of a profile's `status`. */
export const PatientInsuranceProfileStatusMapping = {
  IN_NETWORK: 'in_network',
  OUT_OF_NETWORK: 'out_of_network',
  PENDING: 'pending',
  INELIGIBLE: 'ineligible',
  EXPIRED: 'expired',
  INACTIVE: 'inactive',
} as const;

/** A status badge: its label and the colour name of the UI kit's badge. */
export interface InsuranceStatusBadge {
  label: string;
  value: string;
  color: string;
}

/** The badge of every profile status, in order; a new list on every call. */
export function getInsuranceStatuses(): InsuranceStatusBadge[] {
  const S = PatientInsuranceProfileStatusMapping;
  return [
    { label: 'In-Network', value: S.IN_NETWORK, color: 'tertiary' },
    { label: 'Out-of-Network', value: S.OUT_OF_NETWORK, color: 'secondary' },
    { label: 'Under review', value: S.PENDING, color: 'accent1' },
    { label: 'Ineligible', value: S.INELIGIBLE, color: 'accent2' },
    { label: 'Expired', value: S.EXPIRED, color: 'accent2' },
    { label: 'Inactive', value: S.INACTIVE, color: 'accent2' },
  ];
}

export function isInsuranceProfileExpired(profile?: PatientInsuranceProfile | null): boolean {
  return !!profile && profile.status === PatientInsuranceProfileStatusMapping.EXPIRED;
}

/** The eligibility check's status when it starts. */
export const RTEStatus = { PENDING: 'pending' } as const;

/** Where an eligibility check started. */
export const TriggerPoint = { ONBOARDING: 'onboarding', REACTIVATION: 'reactivation' } as const;

/** Coverage codes of a check that failed because a system was down ("3" is tested here first). */
export const SYSTEM_DOWN_ERROR_CODE: readonly string[] = ['3', '7', '13', '14', '15', '18', 'R1'];
/** Coverage codes of a check that failed on what the patient entered. */
export const INPUT_ERROR_CODE: readonly string[] = ['3', '6', '19'];
/** HTTP statuses of a failed check that mean a system was down. */
export const SYSTEM_DOWN_HTTP_ERROR_CODE: readonly number[] = [400, 408, 504];

/** The outcome of one eligibility check. */
export const RTEEligibilityStatus = {
  ELIGIBLE: 'eligible',
  SYSTEM_DOWN: 'system_down',
  INPUT_ERROR: 'input_error',
  NOT_ELIGIBLE: 'not_eligible',
  ERROR: 'error',
} as const;
