// The older scheduling screen and its deep-link entry, loaded on first use.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `ScheduleAppointment`. */
export const ScheduleAppointmentScreen = screen('ScheduleAppointmentScreen');

/** Route `ScheduleAppointmentScreenWithDeeplink`: link parameters `carePersonRoles`, `duration`. */
export const ScheduleAppointmentScreenWithDeeplink = screen(
  'ScheduleAppointmentScreenWithDeeplink',
);
