/*
 * Fixed wording and shared text styles for the insurance screens, kept as plain constants with no
 * logic; only the style objects depend on the kit, for a colour and the font face.
 */
import type { TextStyle } from 'react-native';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';

/**
 * `as const` makes each entry readonly with its exact text as its type, but only for the compiler:
 * nothing freezes the object at run time, so an untyped write would change the wording for every
 * importer.
 */
export const COPY_TEXT = {
  ERROR_MESSAGE_IN_POLICY_FORM:
    'Please make sure you entered all your information exactly as it appears on your insurance card.',
  INSURANCE_COVERAGE_HEADER_ONBOARDING: 'Check your insurance',
  INSURANCE_COVERAGE_HEADER_REACTIVATING: 'Would you like to use insurance?',
  INSURANCE_COVERAGE_SUBHEADER_ONBOARDING:
    'See if your insurance plan includes mental health services',
  INSURANCE_COVERAGE_SUBHEADER_REACTIVATING: 'See if your insurance plan covers our services',
} as const;

export const EMPTY_INSURANCE_PROFILE_DESCRIPTION =
  'We work with a select group of insurance providers to help cover the cost of your services, check to see if you can save on clinician visits.';

export const COPY_FOR_SUBMIT_INSURANCE_INFORMATION = 'Submit insurance information';

/** The values of a policy review. */
export const commonPolicyTextProps: TextStyle = {
  color: kitColor('c_grey.800'),
  fontSize: 14,
  fontFamily: kitFontFaces.regular,
  marginTop: 4,
};

/** The values of the newer confirmation design. */
export const commonPolicyTextDSProps: TextStyle = {
  color: '#393939',
  fontFamily: kitFontFaces.regular,
  fontSize: 16,
};
