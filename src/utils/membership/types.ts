/** The patient's shipping address as the server keeps it. */
export interface ShippingAddress {
  id: number;
  address_1: string;
  address_2?: string;
  address_3?: string | null;
  city: string;
  /** The state; for a United States address its two-letter postal abbreviation. */
  region: string;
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

/** One entry of the plan catalogue. */
export interface MembershipPlan {
  name?: string;
  paymentBullets?: string[];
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
  /** The price that follows a paid-upfront term. */
  follow_up_price?: { price: number; term_months: number } | null;
  [field: string]: unknown;
}

/** One subscription of GET "/api/v2/patients/{patientId}/subscriptions"; the first is current. */
export interface PatientSubscription {
  status?: string;
  renewal_date?: string | null;
  cancelation_date?: string | null;
  /** The subscription belongs to the affordable-medication program. */
  is_affordable_meds?: boolean;
  plan_name?: string;
  plan?: {
    display_name?: string;
    offering_key?: string;
    plan_price?: PlanPrice;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
