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

// The upcoming-sessions components of the older design, under the names they are known by.
export { OldTHSAppointmentsList as THSAppointmentsList } from './screens/Appointment/THSAppointmentsList';
export {
  OldScheduleNowButton as ScheduleNowButton,
  MemoizedOldScheduleNowButton as MemoizedScheduleNowButton,
} from './screens/Appointment/ScheduleNowButton';
export { OldTHSAppointment as THSAppointment } from './screens/Appointment/THSAppointment';
export {
  OldTHSAppointmentsGroupByClinician as THSAppointmentsGroupByClinician,
  RoleToBg,
} from './screens/Appointment/THSAppointmentsGroupByClinician';
export { useAppointments } from './screens/Appointment/useAppointments';

// Session card data (one copy, the appointments package's).
export { DisplayTextFromRole, toThsAppt, toThsApptWithCancellation } from 'zizo-appointments';

/** The Home tab. */
export { HomeScreen } from './screens/Home/HomeScreen';

// The loaders of the home sections.
export { loadAppointments } from './utils/loaders/appointments';
export { loadTodos } from './utils/loaders/todos';
export { loadWhatToExpect } from './utils/loaders/whatToExpect';

/** Route `WhatToExpectDetailScreen`. */
export const WhatToExpectDetailScreen = screen('WhatToExpectDetailScreen');
/** Route `ClinicianBioPage`, also opened by the link "care-team/<type>/<id>". */
export const ClinicianBioPage = screen('ClinicianBioPage');
/** Route `LowVisitRating`, after a rating of one or two stars. */
export const LowVisitRating = screen('LowVisitRating');
/** Route `RateYourVisit`: rates the visit the start-up prompt stored. */
export const RateYourVisit = screen('RateYourVisit');
export { SUMMARY_SECTIONS } from './screens/SessionSummary/sections';
/** Route `SessionSummaryScreen`, opened from the home previews with `noteId` and `patientId`. */
export const SessionSummaryScreen = screen('SessionSummaryScreen');

// What the app's start-up takes from the package besides the screens: the reads the first tab
// starts ahead, and the record the start-up rating prompt stores for the rating screen.
export { prefetchHomeReads } from './utils/queries';
export { clinicianRatingParamsOf } from './screens/RateYourVisit/clinicianRatingParams';
