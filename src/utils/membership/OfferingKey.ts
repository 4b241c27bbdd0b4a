/** The plan offering keys the app knows; the server may send others. */
export const OfferingKey = {
  MEDITATION: 'meditation',
  MEDICATION: 'medication',
  MEDICATION_99: 'medication_99',
  MEDICATION_THERAPY: 'medication-therapy',
  THERAPY: 'therapy',
  COUNSELING: 'counseling',
  COUPLES_THERAPY: 'couples_therapy',
  COACHING: 'coaching',
  MEDICATION_COACHING: 'medication-coaching',
  MEDICATION_COACHING_ABTEST: 'medication-coaching-abtest',
  MEDICATION_MANAGEMENT_85: 'medication-management-85',
  MEDICATION_FIRST_AD_HOC_THERAPY: 'medication-first-ad-hoc-therapy',
  MEDICATION_SECOND_AD_HOC_THERAPY: 'medication-second-ad-hoc-therapy',
  MEDICATION_THERAPY_INCREASING_ONGOING_PRICE: 'medication-therapy-increasing-ongoing-price',
  MEDICATION_THERAPY_TRUEPILL_WIND_DOWN: 'medication-therapy-truepill-wind-down',
} as const;

export type KnownOfferingKey = (typeof OfferingKey)[keyof typeof OfferingKey];
/** A known key, or any other text the server sends. */
export type OfferingKey = KnownOfferingKey | (string & {});
