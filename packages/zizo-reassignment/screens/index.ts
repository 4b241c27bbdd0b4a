// The package's screens, fetched with the package's chunk when one of them is first shown.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

const screen = (name: string, title = 'Change my clinician') =>
  createNotAvailableYetScreen(name, title);

export const Intro = screen('Intro');
export const Reasons = screen('Reasons');
export const OtherReason = screen('OtherReason');
export const BeforeSwitch = screen('BeforeSwitch');
export const SelfServeReasignmentWebView = screen('SelfServeReasignmentWebView');
export const ConfirmationScreen = screen('ConfirmationScreen');
export const SwapClinician = screen('SwapClinician');
export const LackOfAvailability = screen('LackOfAvailability');
export const DifferentApproach = screen('DifferentApproach');
export const NegativeExperience = screen('NegativeExperience');
export const TechnicalIssues = screen('TechnicalIssues');
export const FixTechnicalIssue = screen('FixTechnicalIssue');
export const MovingOutOfState = screen('MovingOutOfState');
export const ClinicianIssues = screen('ClinicianIssues');
export const AddDetails = screen('AddDetails');
export const ReassignScreen = screen('ReassignScreen');
