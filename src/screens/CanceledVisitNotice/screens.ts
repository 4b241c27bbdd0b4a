import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** Route `CanceledVisitNotice`: link parameter `appointmentId`; draws its own screen. */
export const CanceledVisitNoticeScreen = createNotAvailableYetScreen(
  'CanceledVisitNoticeScreen',
  'Canceled session',
);
