// The package's screens, fetched with the package's chunk when one of them is first shown.
export { Intro, ClinicianNotAvailableModal } from './Intro';
export { Reasons, OtherReason } from './Reasons';
export {
  LackOfAvailability,
  DifferentApproach,
  NegativeExperience,
  TechnicalIssues,
  FixTechnicalIssue,
  ClinicianIssues,
  AddDetails,
  MovingOutOfState,
} from './FollowUps';
export { BeforeSwitch, SelfServeReasignmentWebView, ConfirmationScreen } from './BeforeSwitch';
export { SwapClinician, ClinicianCard } from './SwapClinician';
export { ReassignScreen } from './Reassign';
