// The package's screens, fetched with the package's chunk when one of them is first shown.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

export const ScheduleAppointmentScreen = createNotAvailableYetScreen(
  'ScheduleAppointmentScreen',
  (params) => (params?.cancelApptId ? 'Reschedule' : 'Schedule'),
);
export { RescheduleListScreen } from './RescheduleList/RescheduleListScreen';
