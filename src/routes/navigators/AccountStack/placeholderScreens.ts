import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

const placeholder = createNotAvailableYetScreen;

// Pages of the account area that are not in the app yet; each is replaced by its own screen as
// it arrives. Shipping, plan change and
// invoices are shared with the app stack (../AppStack/placeholderScreens).
export const EditProfileScreen = placeholder('EditProfileScreen', 'Profile Details');
export const InsuranceDetailScreen = placeholder('InsuranceDetailScreen', 'Insurance Details');
export const ChangePasswordScreen = placeholder('ChangePasswordScreen', 'Change Password');
