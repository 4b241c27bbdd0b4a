import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

const placeholder = createNotAvailableYetScreen;

// Pages of the account area that are not in the app yet; each is replaced by its own screen as
// it arrives. Shipping, plan change, reactivation,
// invoices and the request thread are shared with the app stack (../AppStack/placeholderScreens).
export const EditProfileScreen = placeholder('EditProfileScreen', 'Profile Details');
export const InsuranceDetailScreen = placeholder('InsuranceDetailScreen', 'Insurance Details');
export const ChangePasswordScreen = placeholder('ChangePasswordScreen', 'Change Password');
export const MembershipDetailsScreen = placeholder('MembershipDetailsScreen', 'My Membership Plan');
export const SubscriptionDetailsScreen = placeholder(
  'SubscriptionDetailsScreen',
  'My Subscription Plan',
);
export const ResumeSubscriptionScreen = placeholder(
  'ResumeSubscriptionScreen',
  'Resume Subscription Plan',
);
export const CancelMyPlanScreen = placeholder('CancelMyPlanScreen', 'Cancel my plan');
export const SubscriptionWebViewScreen = placeholder('SubscriptionWebViewScreen', 'Subscription');
