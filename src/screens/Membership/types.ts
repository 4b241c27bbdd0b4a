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
