export { AccountStatuses } from './AccountStatuses';
export type { AccountStatus } from './AccountStatuses';
export { OfferingKey } from './OfferingKey';
export type { KnownOfferingKey } from './OfferingKey';
export {
  MembershipService,
  isUserFullyCanceled,
  medicationInclusivePlans,
} from './MembershipService';
export type {
  MembershipPlan,
  PatientSubscription,
  PlanPrice,
  ShippingAddress,
  SubscriptionInfo,
} from './types';
export { membershipKeys, subscriptionInfoQueryOptions } from './queries';
export { UserMembershipContext, UserMembershipContextProvider } from './UserMembershipContext';
export type { UserMembershipContextValue } from './UserMembershipContext';
