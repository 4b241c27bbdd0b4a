import { queryOptions } from '@tanstack/react-query';
import { AuthenticationService } from '@/domains/Auth/onboarding/AuthenticationService';
import type { UserProfile } from '@/domains/Auth/onboarding/AuthenticationService';
import { FeatureFlagService } from '@/utils/featureFlags';
import {
  AccountService,
  MembershipService,
  OfferingKey,
  type CardInfo,
  type ShippingAddress,
} from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { PatientService, type Patient, type PatientPartner } from '@/utils/patient';
import { QueryKey } from '@/utils/query/QueryKey';

/** What one load of the account screen fills; a member whose request failed is empty. */
export interface AccountDetails {
  profile?: UserProfile;
  /** The patient record as the patient query held it when the load started. */
  patient?: Patient;
  cardInfo?: CardInfo;
  shippingInfo?: ShippingAddress;
  partnerInfo?: PatientPartner;
}

export const ACCOUNT_DETAILS_FAILURE = 'error fetching account details';

export const accountKeys = {
  details: ['accountDetails'] as const,
  pauseDuration: (patientId: number | undefined) => ['pauseDuration', patientId] as const,
};

/** The four account requests together; each failure is recorded and leaves its member empty. */
export async function fetchAccountDetails(patient: Patient | undefined): Promise<AccountDetails> {
  // Only a couples plan has a partner: for any other the server answers 404 on every load.
  const couples = patient?.plan?.offering_key === OfferingKey.COUPLES_THERAPY;
  const [profile, cardInfo, shippingInfo, partnerInfo] = await Promise.allSettled([
    AuthenticationService.validateToken(),
    AccountService.getCardInfoV2(),
    AccountService.getShippingInfo(patient?.id),
    couples ? PatientService.getPatientPartner() : Promise.resolve(undefined),
  ]);
  const value = <T>(result: PromiseSettledResult<T>): T | undefined => {
    if (result.status === 'fulfilled') return result.value;
    Monitoring.shared.recordError(result.reason, ACCOUNT_DETAILS_FAILURE);
    return undefined;
  };
  return {
    profile: value(profile),
    patient,
    cardInfo: value(cardInfo),
    shippingInfo: value(shippingInfo),
    partnerInfo: value(partnerInfo) ?? undefined,
  };
}

/**
 * The account screen's details. Loaded only when the screen asks (on building and on each return),
 * with the patient record of that moment; failures are recorded by the load itself.
 */
export const accountDetailsQueryOptions = (patient: () => Patient | undefined) =>
  queryOptions({
    queryKey: accountKeys.details,
    queryFn: () => fetchAccountDetails(patient()),
    enabled: false,
    staleTime: Infinity,
    retry: false,
    meta: { recordFailure: false },
  });

/** A flag of the account screen for the patient; missing or failed counts as off. */
export const accountFlagQueryOptions = (
  key: typeof QueryKey.NEW_CANCEL_FLOW_V2_FLAG | typeof QueryKey.STEPDOWN_PLAN_CHANGE,
  flag: string,
  patient: Patient | undefined,
) =>
  queryOptions({
    queryKey: [key, patient ?? null],
    queryFn: async () => (await FeatureFlagService.getFeatureFlag(flag, patient)) === true,
    enabled: patient !== undefined,
  });

/** The months of the patient's pause; 0 when they cannot be read. */
export const pauseDurationQueryOptions = (patientId: number | undefined, paused: boolean) =>
  queryOptions({
    queryKey: accountKeys.pauseDuration(patientId),
    queryFn: () => MembershipService.getPauseDuration(),
    enabled: paused,
  });
