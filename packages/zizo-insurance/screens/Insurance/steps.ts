/** The route name of the check, which the back handler watches. */
export const INSURANCE_SCREEN = 'CheckYourInsuranceScreen';

/**
 * Each value is both the label shown to the patient and the identity the screen compares.
 */
export const INSURANCE_STEPS = {
  INSURANCE_DETAILS: 'Insurance details',
  UPLOAD_CARD: 'Upload card',
  CONFIRM: 'Confirm',
} as const;

export type InsuranceStep = (typeof INSURANCE_STEPS)[keyof typeof INSURANCE_STEPS];

/**
 * The order counts: the screen moves by position in this list, so position 1 is Confirm here.
 */
export const INSURANCE_STEPS_FOR_MOBILE: readonly InsuranceStep[] = [
  INSURANCE_STEPS.INSURANCE_DETAILS,
  INSURANCE_STEPS.CONFIRM,
];

export const INSURANCE_STEPS_FOR_WEB: readonly InsuranceStep[] = [
  INSURANCE_STEPS.INSURANCE_DETAILS,
  INSURANCE_STEPS.UPLOAD_CARD,
  INSURANCE_STEPS.CONFIRM,
];
