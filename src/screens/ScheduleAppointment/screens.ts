// The older scheduling screen and its deep-link entry.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** Route `ScheduleAppointment`. */
export const ScheduleAppointmentScreen = createNotAvailableYetScreen(
  'ScheduleAppointmentScreen',
  'Schedule Appointment',
);

/** Route `ScheduleAppointmentScreenWithDeeplink`: link parameters `carePersonRoles`, `duration`. */
export const ScheduleAppointmentScreenWithDeeplink = createNotAvailableYetScreen(
  'ScheduleAppointmentScreenWithDeeplink',
  'Schedule Appointment',
);
