export { PaymentInformation } from './PaymentInformation';
export {
  PaymentManagementButtons,
  ManagePaymentsButton,
  AddNewPaymentMethodButton,
  EditCardButton,
  LINK_COLOR,
} from './PaymentManagementButtons';
export { CreditCard } from './CreditCard';
export { PaymentMethodBrands, PaymentMethodTypes } from './PaymentMethodBrands';
export {
  PaymentPaths,
  paymentPathOf,
  webClientAddress,
  supportPageOf,
  navigateToAccountScreen,
} from './paymentPages';
export { useAccountNavigation, type AccountNavigation } from './accountNavigation';
