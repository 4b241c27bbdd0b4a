import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** Route `PrescriptionHistory`. */
export const PrescriptionHistory = createNotAvailableYetScreen(
  'PrescriptionHistory',
  'Prescription History',
);
