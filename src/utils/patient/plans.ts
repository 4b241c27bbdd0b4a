import { medicationInclusivePlans } from '../membership/catalogue';
import { OfferingKey } from '../membership/OfferingKey';

/** Plans whose patients may use the legacy care chat. */
export const CareChatEligiblePlans: readonly string[] = [
  OfferingKey.MEDICATION_THERAPY,
  OfferingKey.THERAPY,
  OfferingKey.COUNSELING,
];

/** Plans whose patients may use the legacy prescriber chat. */
export const ProviderChatEligiblePlans: readonly string[] = [
  OfferingKey.MEDICATION,
  OfferingKey.MEDICATION_THERAPY,
];

/** Plans that include medication (the catalogue's list). */
export const MedicationPlans: readonly string[] = medicationInclusivePlans;

export function isMedicationPatient(offeringKey?: string | null): boolean {
  return typeof offeringKey === 'string' && MedicationPlans.includes(offeringKey);
}
