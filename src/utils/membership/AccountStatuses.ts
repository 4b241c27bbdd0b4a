/** The account status values a patient's `status` takes, in the server's order. */
export const AccountStatuses = {
  REFERRED_OUT: 'referred_out',
  NEEDS_PRESCRIBER_REVIEW: 'needs_prescriber_review',
  CANCELED: 'canceled',
  CANCELLATION_SCHEDULED: 'cancellation_scheduled',
  SUSPENDED: 'suspended',
  PAUSED: 'paused',
  PAID_BUT_INCOMPLETE: 'paid_but_incomplete',
  PAUSE_SCHEDULED: 'pause_scheduled',
  ACTIVE_CLIENT: 'active_client',
  ACTIVE_CLIENT_WITHOUT_PROVIDER: 'active_client_without_provider',
  UNASSIGNED: 'unassigned',
  LEAD: 'lead',
  TRIAL: 'trial',
  INELIGIBLE: 'ineligible',
  UNCLASSIFIABLE: 'unclassifiable',
} as const;

/**
 * The union of the values above, such as 'paused' | 'lead', so a status added to the object joins
 * the type by itself. Without `as const` it would widen to plain `string`.
 */
export type AccountStatus = (typeof AccountStatuses)[keyof typeof AccountStatuses];
