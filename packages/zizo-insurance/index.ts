// The insurance package. Its screens are loaded on first use, from one chunk; the account
// screen's insurance card is drawn inside that screen, so it comes with the index.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `CheckYourInsuranceScreen`, link "check-your-insurance". */
export const Insurance = screen('Insurance');
/** Route `ProviderNotInNetworkScreen`. */
export const ProviderNotInNetwork = screen('ProviderNotInNetwork');
/** Route `ContactCoordinatorScreen`, link "contact-coordinator". */
export const ContactCoordinator = screen('ContactCoordinator');
/** Route `InsuranceProviderScreen` of the web build. */
export const InsuranceProvider = screen('InsuranceProvider');
/** The web build's start of the eligibility flow. */
export const InsuranceCoverage = screen('InsuranceCoverage');
/** Route `InsurancePolicyInformationScreen` of the web build. */
export const InsurancePolicyInformation = screen('InsurancePolicyInformation');
/** Outcome pages of the web build's eligibility flow. */
export const InsuranceUnableVerify = screen('InsuranceUnableVerify');
export const InsuranceProviderNotInNetwork = screen('InsuranceProviderNotInNetwork');
export const InsuranceNotEligible = screen('InsuranceNotEligible');
/** Route `InsuranceConfirmationScreen` of the web build. */
export const InsuranceConfirmation = screen('InsuranceConfirmation');
/** Result pages of the web build's eligibility flow. */
export const EligibleRTEResult = screen('EligibleRTEResult');
export const ErrorRTEResult = screen('ErrorRTEResult');
export const RTESystemError = screen('RTESystemError');
export const RTEInvalidPolicyError = screen('RTEInvalidPolicyError');
export const ReferralRequirement = screen('ReferralRequirement');
/** The insurance card of the account screen. */
export { InsuranceProfile } from './screens/InsuranceProfile';
/** The patient's insurance profiles, for the canceled-patient dashboard's coverage card. */
export { useInsuranceProfiles } from './utils/queries';
