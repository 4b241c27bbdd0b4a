// The package's screens, fetched with the package's chunk when one of them is first shown.
export { Insurance } from './Insurance/Insurance';
export { ProviderNotInNetwork } from './ProviderNotInNetwork/ProviderNotInNetwork';
export { ContactCoordinator } from './ContactCoordinator/ContactCoordinator';
export { InsuranceProvider } from './InsuranceProvider/InsuranceProvider';
export { InsuranceCoverage } from './InsuranceCoverage/InsuranceCoverage';
export { InsurancePolicyInformation } from './InsurancePolicyInformation/InsurancePolicyInformation';
export { InsuranceConfirmation } from './InsuranceConfirmation/InsuranceConfirmation';
export {
  InsuranceUnableVerify,
  InsuranceProviderNotInNetwork,
  InsuranceNotEligible,
} from './Outcome/OutcomePages';
export {
  EligibleRTEResult,
  ErrorRTEResult,
  RTESystemError,
  RTEInvalidPolicyError,
  ReferralRequirement,
} from './Results/RTEResults';
