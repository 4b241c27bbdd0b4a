import type { OfferingKey } from './OfferingKey';

/** The patient's shipping address as the server keeps it. */
export interface ShippingAddress {
  id: number;
  address_1: string;
  /** The account service turns a missing second line into the empty text. */
  address_2?: string;
  address_3?: string | null;
  city: string;
  /** The state; for a United States address its two-letter postal abbreviation. */
  region: string;
  postal_code: string;
  [field: string]: unknown;
}

/** An address as the address pages hold it in their forms. */
export interface ShippingAddressForm {
  addressOne: string;
  addressTwo?: string;
  addressThree?: string | null;
  city: string;
  region: string;
  postalCode: string;
  [field: string]: unknown;
}

/** An address in the server's form, as the update and create requests send it. */
export interface ShippingInfo {
  address_1: string;
  address_2?: string;
  address_3?: string | null;
  postal_code: string;
  [field: string]: unknown;
}

/** The legacy subscription summary of GET "/api/payments/stripes/subscription_info". */
export interface SubscriptionInfo {
  /** Seconds since the epoch. */
  started_at?: number | null;
  /** Set by the membership context: when the membership started, ISO 8601. */
  start_date?: string;
  [field: string]: unknown;
}

/** An offer of a second service on top of a plan. */
export interface UpsellRecord {
  x2Effective: string;
  /** May hold the line-break markup "<br />". */
  title: string;
  flowTitle: string;
  bullets: readonly string[];
  /** The extra weekly price, starting with "+ ". */
  pricePerWeek: string;
  discountedPricePerWeek: string;
  subprice: readonly string[];
  cta: string;
}

/** One entry of the plan catalogue. */
export interface MembershipPlan {
  name: string;
  description?: string;
  mostComprehensive?: boolean;
  /** Selling points of the plan. */
  bullets: readonly string[];
  /** What the membership pages list as included in the plan. */
  paymentBullets: readonly string[];
  /** Monthly price in whole US dollars, digits only. */
  price?: string;
  pricePerWeek?: string;
  pricePerWeekTotal?: string;
  discountedPrice?: string;
  discountedPricePerWeek?: string;
  discountedPricePerWeekTotal?: string;
  subprice?: readonly string[];
  cta?: string;
  upsell?: UpsellRecord;
  upsell_friendly_face?: UpsellRecord;
}

/** The price that follows a paid-upfront term. */
export interface FollowUpPrice {
  price: number;
  term_months: number;
  [field: string]: unknown;
}

/** The price of a subscription's plan. */
export interface PlanPrice {
  plan_price_id: number;
  /** US dollars for the plan's term. */
  price: number;
  /** "insurance" for an insurance-billed price. */
  price_type?: string;
  recurring?: boolean;
  term_months?: number;
  follow_up_price?: FollowUpPrice | null;
  [field: string]: unknown;
}

/**
 * The status of a subscription: "active", "pending", "scheduled for cancelation", "cancelled",
 * "canceled", "paused", "pause_scheduled", or another the server sends.
 */
export type SubscriptionStatus = string;

/** One subscription of GET "/api/v2/patients/{patientId}/subscriptions"; the first is current. */
export interface PatientSubscription {
  status?: SubscriptionStatus;
  renewal_date?: string | null;
  cancelation_date?: string | null;
  /** The subscription belongs to the affordable-medication program. */
  is_affordable_meds?: boolean;
  plan_name?: string;
  /** The id of the subscription's price (also under `plan.plan_price`). */
  plan_price_id?: number;
  plan?: {
    display_name?: string;
    offering_key?: OfferingKey;
    plan_price?: PlanPrice;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One price of a plan group's plan; a `legacyPrice` of "true" marks a legacy price. */
export interface PlanGroupPrice {
  plan_price_id: number;
  price: number;
  meta_data?: { legacyPrice?: string | boolean | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One plan of a plan group. */
export interface PlanGroupPlan {
  offering_key: OfferingKey;
  /** A plan without prices counts as one with none. */
  plan_prices?: PlanGroupPrice[] | null;
  [field: string]: unknown;
}

/** The body of POST "/api/v2/plan_group/plans". */
export interface PlanGroup {
  plans: PlanGroupPlan[];
  [field: string]: unknown;
}

/** The default payment method of a card. */
export interface CardPaymentInfo {
  id: string;
  /** The card brand ("visa", "amex"…). */
  provider?: string;
  last4?: string;
  /** The month number in decimal digits, without a leading zero. */
  exp_month?: string;
  exp_year?: string;
  type: string;
}

/** The default payment method of a Klarna account. */
export interface KlarnaPaymentInfo {
  id: string;
  email?: string | null;
  name?: string | null;
  phone?: string | null;
  type: 'klarna';
}

/**
 * The summary of the patient's default payment method: the method, or why none can be shown
 * (`status` 200: the patient has none; otherwise the failed request's status, when it had one).
 */
export type CardInfo =
  | { error: false; message: ''; info: CardPaymentInfo | KlarnaPaymentInfo }
  | { error: true; status?: number; message: string };

/** The patient's notification choices (GET "/api/notification_settings/show"). */
export interface NotificationSettings {
  /** Marketing updates by SMS. */
  consents_to_sms_marketing?: boolean;
  /** Marketing updates by e-mail. */
  receive_content_notifications?: boolean;
  /** Account updates by SMS: reminders, refills, shipping and new messages. */
  sms_opted_in?: boolean;
  /** Account updates by e-mail. */
  receive_reminder_notifications?: boolean;
  /** SMS turned off from a reminder prompt; written with `sms_opted_in`, as its negation. */
  sms_opted_out_via_reminder?: boolean;
  /** That refusal is recent enough that the request-thread prompt stays closed. */
  sms_opted_out_via_reminder_within_no_notify_period?: boolean;
  [field: string]: unknown;
}

/** The profile page's values: the names, the e-mail address and the phone number. */
export interface ProfileValues {
  preferredName?: string | null;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string | null;
  [field: string]: unknown;
}

/** What the password page sends. */
export interface ChangePasswordInput {
  patientId: number;
  /** The password the patient signs in with now: holding an unlocked phone is not enough. */
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  isAuth0Enabled: boolean;
}
