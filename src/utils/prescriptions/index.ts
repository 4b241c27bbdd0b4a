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
} from './queries';
export type { ConsentInput } from './queries';
