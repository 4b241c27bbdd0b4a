// The account area's screens, loaded together on first use.
export { AccountScreen } from './AccountScreen';
export { PaymentManagementScreen } from './PaymentMethods/PaymentManagementScreen';
export {
  AddNewPaymentMethodScreen,
  EditCreditCardScreen,
  EditPaymentScreen,
  SupportInfoScreen,
} from './PaymentMethods/AccountWebPages';
export { NotificationsPreferences } from './NotificationsPreferences/NotificationsPreferences';
export { DataManagementScreen } from './Privacy/DataManagementScreen';
export { EditProfileScreen } from './EditProfile/EditProfileScreen';
export { ChangePasswordScreen } from './ChangePassword/ChangePasswordScreen';
export { InsuranceDetailScreen } from './InsuranceDetail/InsuranceDetailScreen';
