import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

const placeholder = createNotAvailableYetScreen;

// Screens of the home dashboard, messaging, account and assessments areas that are not in the
// app yet; each is replaced by the area's own screen as it arrives.
export const VerifyIDScreen = placeholder('VerifyIDScreen', 'Verify ID');
