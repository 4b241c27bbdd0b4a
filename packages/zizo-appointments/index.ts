// The appointments package's one public face. Its screens are loaded on first use from one
// chunk; the rest is what other areas build on.
import { AppointmentService } from '@/utils/calendar';
import { ContentServiceInstance } from '@/utils/content';
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `ScheduleAppointmentV2`; a reschedule when `cancelApptId` is given. */
export const ScheduleAppointmentScreen = screen('ScheduleAppointmentScreen');

/** The scheduling screen's two looks, for callers that pick the look themselves. */
export const ScheduleAppointmentContainer = screen('ScheduleAppointmentContainer');
export const OldScheduleAppointmentContainer = screen('OldScheduleAppointmentContainer');

/** Route `RescheduleList`. */
export const RescheduleListScreen = screen('RescheduleListScreen');

// Scheduling screen logic.
export {
  useScheduleAppointmentScreen,
  buildMarkedDates,
  classifyRefusal,
  refusalOutcome,
  PER_SCREEN,
} from './utils/useScheduleAppointmentScreen';
export type {
  MarkedDates,
  ScheduleAppointmentParams,
  ScheduleAppointmentScreenData,
  SchedulingLoadFailure,
} from './utils/useScheduleAppointmentScreen';

// Follow-up period explanation (the content service the home package shares).
export { ContentService } from '@/utils/content';
export const getFollowUpPeriodContent = () => ContentServiceInstance.getFollowUpPeriodContent();

// Entitlement rules and error content.
export {
  AppointmentRulesService,
  getRule,
  getRuleError,
  getCalendarServiceBaseURL,
  getContentServiceBaseUrl,
} from './utils/AppointmentRulesService';
export type { RuleRequest, RulesAnswer } from './utils/AppointmentRulesService';
export {
  supportedActionSheetAccessError,
  supportedCalendarAccessError,
  getFirstActionSheetSupportedError,
  getFirstCalendarAccessSupportedError,
  CTAConfig,
  TMR_NEW_REQUEST,
  OLD_TMR_NEW_REQUEST_WEB,
} from './utils/rules';
export type { CTAButton } from './utils/rules';

// Booking outcome states and server error messages.
export { ApptSubmissionState } from './utils/ApptSubmissionState';
export type { ApptSubmissionStateValue } from './utils/ApptSubmissionState';
export { useSubmissionState } from './utils/useSubmissionState';
export { codes, getAxiosErrorMessage } from '@/utils/getAxiosErrorMessage';

// Appointment checks and fee information.
export { AppointmentService };
export const checkCancellableAppointment = AppointmentService.checkCancellableAppointment;
export const getAppointments = AppointmentService.getAppointments;
export { useAppointmentFeeInformation } from './utils/useAppointmentFeeInformation';
export {
  AppointmentNotice,
  AppointmentNoticeContent,
  type AppointmentNoticeProps,
} from './screens/components/AppointmentNotice';

// Cancelling an appointment.
export { CancellationAppointmentCard } from './screens/components/CancellationAppointmentCard';
export {
  AppointmentCancelingPopup,
  type AppointmentCancelingPopupProps,
} from './screens/components/AppointmentCancelingPopup';
export { useAppointmentCancelingPopup } from './utils/cancellation';
export { UpcomingApptInfoSection } from './screens/components/UpcomingApptInfoSection';

// The booking summary the outcome modals read.
export type { ApptInfo } from './utils/apptInfo';

// The package's rich-text look (the home package draws with it too).
export { getOptions, getHeading } from './screens/components/richTextOptions';
export type {
  HeadingOverrides,
  RichTextStyleOverrides,
} from './screens/components/richTextOptions';

// Popups for a session that can no longer change.
export {
  AppointmentErrorPopup,
  AppointmentInProgressPopup,
  type AppointmentErrorPopupProps,
  type AppointmentInProgressPopupProps,
} from './screens/components/AppointmentErrorPopup';
export {
  OldAppointmentErrorPopup,
  OldAppointmentInProgressPopup,
  UnchangeableAppointmentContent,
} from './screens/components/old/AppointmentErrorPopups';
export { olderPopup } from './screens/components/old/popupLayout';

// Reschedule list.
export { Header } from './screens/RescheduleList/Header';
export { RescheduleCard } from './screens/RescheduleList/RescheduleCard';

// Appointment card form.
export { ClinicianInfoSection } from './screens/components/ClinicianInfoSection';
export { TimesSelector } from './screens/components/TimesSelector';
export type { ThsAppointment } from './utils/appointments';
export {
  DisplayTextFromRole,
  toThsAppt,
  toThsApptWithCancellation,
  shouldShowJoinSession,
} from './utils/appointments';

// Entitlement error popup and sheet.
export {
  SchedulingErrorPopup,
  SchedulingErrorSheet,
  type SchedulingErrorProps,
} from './screens/components/SchedulingError';
export { useSchedulingErrorSheet } from './utils/useSchedulingErrorSheet';

// Reads other areas share: the clinician's information and the schedule buttons' entry check.
export { appointmentsKeys, clinicianInfoQueryOptions, useClinicianInfo } from './utils/queries';
export type { ClinicianInfo } from './utils/queries';
export { ruleCodes } from './utils/AppointmentRulesService';
export { entitlementQueryOptions, useEntitlementCheck } from './utils/entitlement';
export type { EntitlementCheck } from './utils/entitlement';
