/** Short codes that support staff look up, by the failure that shows them. */
export const ErrorScreenCodes = {
  NO_ASSIGNED_CARE_TEAM_ERROR: 'MOB-250',
  CATEGORY_SCREEN_FETCH_ERROR: 'PE-368',
  ASSIGNED_SECTION_FETCH_ERROR: 'PE-369',
  COMPLETED_SECTION_FETCH_ERROR: 'PE-370',
  MEDITATION_SECTION_FETCH_ERROR: 'PE-371',
  CBT_EXERCISE_FETCH_ERROR: 'PE-469',
  FEATURED_MEDITATION_FETCH_ERROR: 'PE-470',
  RESOURCES_FETCH_ERROR: 'ER-150',
  PRESCRIPTION_FETCH_ERROR: 'PE-1827',
  UPCOMING_APPT_CARD_RENDER_ERROR: 'ER-2332',
  REQUEST_THREAD_FETCH_ERROR: 'ER-3600',
  SUBMIT_REQUEST_ERROR: 'ER-3766',
} as const;

/**
 * Derived from the object's keys, so a new entry joins this union by itself.
 */
export type ErrorScreenCodeName = keyof typeof ErrorScreenCodes;
/**
 * Because of `as const` this is a union of literals such as 'MOB-250', not plain string, so an
 * unlisted code fails to type-check.
 */
export type ErrorScreenCode = (typeof ErrorScreenCodes)[ErrorScreenCodeName];
