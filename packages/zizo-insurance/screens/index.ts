// The package's screens, fetched with the package's chunk when one of them is first shown.
export { Insurance } from './Insurance/Insurance';
export { ProviderNotInNetwork } from './ProviderNotInNetwork/ProviderNotInNetwork';
export { ContactCoordinator } from './ContactCoordinator/ContactCoordinator';
export { InsuranceProvider } from './InsuranceProvider/InsuranceProvider';
export { InsuranceCoverage } from './InsuranceCoverage/InsuranceCoverage';
export { InsurancePolicyInformation } from './InsurancePolicyInformation/InsurancePolicyInformation';
export {
  InsuranceConfirmation,
  InsuranceUnableVerify,
  InsuranceProviderNotInNetwork,
  InsuranceNotEligible,
  EligibleRTEResult,
  ErrorRTEResult,
  RTESystemError,
  RTEInvalidPolicyError,
  ReferralRequirement,
} from './Eligibility/laterScreens';
