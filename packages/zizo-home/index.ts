// The home package's one public face. The app reaches the package only through it; inside the
// package, modules use each other directly.
import { AppointmentService, type CalendarParams } from '@/utils/calendar';
import { lazyScreens } from '@/utils/navigation/lazyScreen';
import { getAppointments } from './utils/services';

const screen = lazyScreens(() => import('./screens'));

// Upcoming-sessions requests with no caller in the app.
export const getAppointments1 = (params?: CalendarParams) => getAppointments(params);
export const checkCancellableAppointment1 = ({
  appointmentId,
}: {
  appointmentId: number | string;
}) => AppointmentService.checkCancelable(appointmentId);

// Session card data (one copy, the appointments package's).
export { DisplayTextFromRole, toThsAppt, toThsApptWithCancellation } from 'zizo-appointments';
export type { ThsAppointment } from 'zizo-appointments';

// Loaders and the home data loader.
export { loadAppointments } from './utils/loaders/appointments';
export type { THSAppointmentGroup } from './utils/loaders/appointments';
export { loadTodos, ToDoInfo, ALL_DONE_TODO } from './utils/loaders/todos';
export type { TodoItem } from './utils/loaders/todos';
export { loadWhatToExpect } from './utils/loaders/whatToExpect';
export type { WhatToExpectItem } from './utils/loaders/whatToExpect';
export {
  loadSessionSummaries,
  onGetSummaryPdf,
  getPdfPresignedUrl,
} from './utils/loaders/sessionSummaries';
export type { SessionSummaryData, SessionSummaryEntry } from './utils/loaders/sessionSummaries';
export { useLoadHomeData } from './utils/useLoadHomeData';
export { homeKeys, prefetchHomeReads } from './utils/queries';
export type { HomeData, HomeSection, HomeSectionType } from './utils/useLoadHomeData';
export { useRenewPrescriberReminder } from './utils/useRenewPrescriberReminder';

// The follow-up period's explanation and its containers.
export { followUpContentQueryOptions } from './utils/queries';
export {
  FollowUpPeriodHalfSheet,
  FollowUpPeriodPopup,
  OldFollowUpPeriodPopup,
} from './screens/FollowUpPeriod/FollowUpPeriod';
export { getOptions, getHeading, RichTextOptions } from './utils/ui-components/richTextOptions';

// What to expect on home.
export {
  WhatToExpectList,
  OldWhatToExpectList,
  WhatToExpect,
  OldWhatToExpect,
} from './screens/WhatToExpect/WhatToExpectList';
export { TextContainer } from './screens/WhatToExpect/TextContainer';

// The home package's full-screen error is the styled set's.
export { LoadingErrorScreen } from '@/utils/ui-components/styled';

/** Route `WhatToExpectDetailScreen`. */
export const WhatToExpectDetailScreen = screen('WhatToExpectDetailScreen');
/** Route `ClinicianBioPage`, also opened by the link "care-team/<type>/<id>". */
export const ClinicianBioPage = screen('ClinicianBioPage');

// The calendar read lives with the app's calendar services; the home package hands it on.
export { getCalendar } from '@/utils/calendar/getCalendar';
export type { CalendarParams } from '@/utils/calendar/getCalendar';

// Session cards, schedule buttons and the missing-clinician popup of the upcoming sessions.
export {
  THSAppointment,
  OldTHSAppointment,
  AppointmentOptions,
  apptPropsAreEqual,
  canceledText,
} from './screens/Appointment/THSAppointment';
export type { THSAppointmentProps } from './screens/Appointment/THSAppointment';
export { useTHSAppointment, isCurrentTimeWithinAppointment } from './utils/useTHSAppointment';
export {
  ScheduleNowButton,
  MemoizedScheduleNowButton,
  OldScheduleNowButton,
  MemoizedOldScheduleNowButton,
  scheduleNowLabel,
} from './screens/Appointment/ScheduleNowButton';
export {
  ClinicianUnassignedPopup,
  OldClinicianUnassignedPopup,
} from './screens/Appointment/ClinicianUnassignedPopup';
export { ChooseClinicianButton } from './screens/Appointment/ChooseClinicianButton';
export { useUnAssignedClinician, getReAssignedLink } from './utils/useUnAssignedClinician';
export { useRefetchHomeData } from './utils/queries';
// The clinician's information, shared with the clinician page (one copy, the appointments package's).
export { useClinicianInfo } from 'zizo-appointments';

// Rating a visit: the record the start-up prompt stores for the rating screen, and the screens.
export {
  clinicianRatingParamsOf,
  parseClinicianRatingParams,
} from './screens/RateYourVisit/clinicianRatingParams';
export type { ClinicianRatingParams } from './screens/RateYourVisit/clinicianRatingParams';
// The reasons of a rating, their lists by star count and the session words.
export * from './screens/RateYourVisit/labels';
/** Route `RateYourVisit`: rates the visit the start-up prompt stored. */
export const RateYourVisit = screen('RateYourVisit');
/** Route `LowVisitRating`, after a rating of one or two stars. */
export const LowVisitRating = screen('LowVisitRating');

/** Route `SessionSummaryScreen`, opened from the home previews with `noteId` and `patientId`. */
export const SessionSummaryScreen = screen('SessionSummaryScreen');
export { SUMMARY_SECTIONS } from './screens/SessionSummary/sections';
// The Home tab and what its two designs draw.
export { HomeScreen, REBRAND_FLAG } from './screens/Home/HomeScreen';
export { HomeComponent, OldHomeComponent } from './screens/Home/HomeComponent';
export { Welcome } from './screens/Home/Welcome';
export { REBRAND_CONVERTERS, OLD_CONVERTERS } from './screens/Home/converters';
export {
  THSAppointmentsList,
  OldTHSAppointmentsList,
} from './screens/Appointment/THSAppointmentsList';
export {
  THSAppointmentsGroupByClinician,
  OldTHSAppointmentsGroupByClinician,
  RoleToBg,
} from './screens/Appointment/THSAppointmentsGroupByClinician';
export { useAppointments } from './screens/Appointment/useAppointments';
export { TodoList, Todo, OldTodoList, OldTodo, todoHeading } from './screens/TodoList/TodoList';
export {
  RenewPrescriptionReminder,
  OldRenewPrescriptionReminder,
} from './screens/RenewPrescriptionReminder/RenewPrescriptionReminder';
export {
  SessionSummaryList,
  OldSessionSummaryList,
  SessionSummaryPreview,
  SessionSummaryPreviews,
} from './screens/SessionSummaryList/SessionSummaryList';
export { DaysCommitted } from './screens/DaysCommitted/DaysCommitted';
export { TrackYourProgressFloatingTooltip } from './screens/TrackYourProgressFloatingTooltip/TrackYourProgressFloatingTooltip';
export { AsyncCheckinTrigger } from './screens/AsyncCheckinTrigger/AsyncCheckinTrigger';
export {
  HelpFloater,
  OldHelpFloater,
  FloaterSettingsByPage,
} from './screens/HelpFloater/HelpFloater';
export { capitalize, sessionTimeToText } from './utils/utilities';
