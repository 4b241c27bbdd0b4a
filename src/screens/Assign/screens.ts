import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** Route `Assign`: link parameters `type` and `duration`. */
export const AssignScreen = createNotAvailableYetScreen('AssignScreen', 'Choose a clinician');
