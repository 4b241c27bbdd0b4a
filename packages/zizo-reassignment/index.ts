// The clinician reassignment package. Its screens are loaded on first use, from one chunk.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `SelfServeReassignmentIntro`: link parameters `clinicianType`, optional `clinicianId`. */
export const Intro = screen('Intro');
/** Route `ReassignmentReasons`. */
export const Reasons = screen('Reasons');
export const OtherReason = screen('OtherReason');
export const BeforeSwitch = screen('BeforeSwitch');
export const SelfServeReasignmentWebView = screen('SelfServeReasignmentWebView');
/** Route `ConfirmationScreen`, shown without a header. */
export const ConfirmationScreen = screen('ConfirmationScreen');
/** Route `SwapClinician`, link "reassignment/swap-clinician". */
export const SwapClinician = screen('SwapClinician');
export const LackOfAvailability = screen('LackOfAvailability');
export const DifferentApproach = screen('DifferentApproach');
export const NegativeExperience = screen('NegativeExperience');
export const TechnicalIssues = screen('TechnicalIssues');
export const FixTechnicalIssue = screen('FixTechnicalIssue');
export const MovingOutOfState = screen('MovingOutOfState');
export const ClinicianIssues = screen('ClinicianIssues');
export const AddDetails = screen('AddDetails');
/** Route `Reassign`: the web client's reassignment page. */
export const ReassignScreen = screen('ReassignScreen');
