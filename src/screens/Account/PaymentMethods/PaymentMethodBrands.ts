export { PaymentMethodTypes } from '@/utils/membership';

/** The card brands the payment summary names. */
export const PaymentMethodBrands = {
  AMERICAN_EXPRESS: 'americanexpress',
  AMEX: 'amex',
  APPLE_PAY: 'apple_pay',
  DINERS: 'diners',
  DISCOVER: 'discover',
  GOOGLE_PAY: 'google_pay',
  JCB: 'jcb',
  MASTERCARD: 'mastercard',
  UNION_PAY: 'unionpay',
  VISA: 'visa',
} as const;
