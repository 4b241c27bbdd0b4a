export { AccountStatuses } from './AccountStatuses';
export type { AccountStatus } from './AccountStatuses';
export { OfferingKey } from './OfferingKey';
export type { KnownOfferingKey } from './OfferingKey';
export {
  MembershipService,
  PlanService,
  isUserCanceled,
  isUserFullyCanceled,
  isUserFullyCancelledOrPaused,
  isUserPaused,
  isUserReferredOut,
  isUserScheduledForCancellation,
} from './MembershipService';
export {
  AccountService,
  PaymentMethodTypes,
  UpdateShippingError,
  RegionNotSupportClinicianErrorsMapping,
  convertToShippingInfo,
  shippingRegionCodesOf,
  EMPTY_PAYMENT_METHODS,
  PAYMENT_ISSUE,
} from './AccountService';
export {
  MEMBERSHIP_PLANS,
  MEMBERSHIP_PLAN_KEYS,
  membershipPlanOf,
  medicationPlans,
  medicationInclusivePlans,
  adhocTherapyPlans,
  affordableMedsBullets,
} from './catalogue';
export { PlanType, planTypeOf, getBillingCycle } from './planType';
export type {
  CardInfo,
  CardPaymentInfo,
  ChangePasswordInput,
  FollowUpPrice,
  KlarnaPaymentInfo,
  MembershipPlan,
  NotificationSettings,
  PatientSubscription,
  PlanGroup,
  PlanGroupPlan,
  PlanGroupPrice,
  PlanPrice,
  ProfileValues,
  ShippingAddress,
  ShippingAddressForm,
  ShippingInfo,
  SubscriptionInfo,
  SubscriptionStatus,
  UpsellRecord,
} from './types';
export {
  membershipKeys,
  fetchSubscriptionInfo,
  subscriptionInfoQueryOptions,
  subscriptionV2QueryOptions,
  planGroupQueryOptions,
  notificationSettingsQueryOptions,
  useChangeNotificationSettingsMutation,
  useSubscriptionV2,
  NEW_CANCELLATION_FLOW_FLAG,
  cancellationFlagQueryOptions,
  otherSubscriptionsQueryOptions,
  isAffordableMedsQueryOptions,
  useAbortCancellationMutation,
} from './queries';
export type { SubscriptionV2Result } from './queries';
export { UserMembershipContext, UserMembershipContextProvider } from './UserMembershipContext';
export type { UserMembershipContextValue } from './UserMembershipContext';
export {
  useChangePasswordMutation,
  useChangeProfileMutation,
  useUpdateShippingMutation,
} from './accountFormMutations';
export type { ChangeProfileInput, UpdateShippingInput } from './accountFormMutations';
