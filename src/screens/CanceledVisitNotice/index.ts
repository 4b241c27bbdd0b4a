import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `CanceledVisitNotice`: link parameter `appointmentId`; draws its own screen. */
export const CanceledVisitNoticeScreen = screen('CanceledVisitNoticeScreen');
