import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route "AccountScreen": the account area's hub. */
export const AccountScreen = screen('AccountScreen');
/** Route "PaymentManagement" (app and account stacks), link "profile-info/manage-payments". */
export const PaymentManagementScreen = screen('PaymentManagementScreen');
export const AddNewPaymentMethodScreen = screen('AddNewPaymentMethodScreen');
export const EditCreditCardScreen = screen('EditCreditCardScreen');
export const SupportInfoScreen = screen('SupportInfoScreen');
/** Route "NotificationsPreferences", link "account/notifications". */
export const NotificationsPreferences = screen('NotificationsPreferences');
/** Route "DataManagement": the sharing settings. */
export const DataManagementScreen = screen('DataManagementScreen');
/** Route "EditProfile": the preferred name and the phone number. */
export const EditProfileScreen = screen('EditProfileScreen');
/** Route "ChangePassword". */
export const ChangePasswordScreen = screen('ChangePasswordScreen');
/** Route "InsuranceDetail": the insurance view of the web client's profile page. */
export const InsuranceDetailScreen = screen('InsuranceDetailScreen');
