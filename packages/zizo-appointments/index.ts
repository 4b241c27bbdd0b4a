// The appointments package: the newer scheduling screen and the reschedule list, loaded on
// first use from one chunk.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `ScheduleAppointmentV2`; a reschedule when `cancelApptId` is given. */
export const ScheduleAppointmentScreen = screen('ScheduleAppointmentScreen');

/** Route `RescheduleList`. */
export const RescheduleListScreen = screen('RescheduleListScreen');
