export type {
  Amount,
  ConsentAnswer,
  ConsentType,
  DeliveryKey,
  DeliveryShippingAddress,
  DoseSpotData,
  OrderPharmacy,
  Pharmacy,
  Prescription,
  Rx,
  RxDetails,
  RxStatusLog,
  RxSubscriptionInfo,
  SimplifiedStatus,
} from './types';
export {
  OrderStatus,
  CONSENT_ORDER_STATUSES,
  PENDING_ORDER_STATUSES,
  IN_TRANSIT_ORDER_STATUSES,
  CLOSED_ORDER_STATUSES,
  isActive,
  isConsentOrder,
  translateOrderStatus,
  getOrderStatusDescriptor,
} from './orderStatus';
export { PrescriptionsService, MEDICATION_SERVICE_BASE } from './PrescriptionsService';
export { PharmacyService } from './PharmacyService';
export { RxDeliveryAddress, homeDeliveryLine } from './RxDeliveryAddress';
export {
  hasCopay,
  medicationName,
  prescriptionFlags,
  prescriptionStatusLines,
  renewalDate,
  NO_RENEWAL_DATE,
} from './display';
export type { PrescriptionFlags, PrescriptionStatusLines } from './display';
export {
  prescriptionKeys,
  prescriptionsQueryOptions,
  inactivePrescriptionsQueryOptions,
  usePrescriptions,
  useInactivePrescriptions,
  useConsentToPrescriptionsMutation,
  rxKeys,
  rxListQueryOptions,
  preferredAddressQueryOptions,
  homeAddressQueryOptions,
  rxDetailsQueryOptions,
  deliveryAddressQueryOptions,
  fetchPreferredAddress,
  fetchHomeAddress,
  fetchRxDetails,
  fetchDeliveryAddress,
  RX_DETAILS_INCOMPLETE,
  refillKeys,
  refillRxDetailsQueryOptions,
} from './queries';
export {
  RxStatusCode,
  REFILL_COUNTER_TEXT,
  getMedicationGenericName,
  getSubtitle,
  refillCounter,
  rxTitle,
  rxTitleAddon,
  statusBadgeColor,
  statusFullDetails,
  trackingAddress,
} from './rxDisplay';
export type { ConsentInput } from './queries';
export { pharmacyDialLink, pharmacyDirectionsLink, pharmacyPhoneDigits } from './refillPharmacy';
