// The appointments package: the newer scheduling screen and the reschedule list.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** Route `ScheduleAppointmentV2`; a reschedule when `cancelApptId` is given. */
export const ScheduleAppointmentScreen = createNotAvailableYetScreen(
  'ScheduleAppointmentScreen',
  (params) => (params?.cancelApptId ? 'Reschedule' : 'Schedule'),
);

/** Route `RescheduleList`. */
export const RescheduleListScreen = createNotAvailableYetScreen('RescheduleListScreen', 'Schedule');
