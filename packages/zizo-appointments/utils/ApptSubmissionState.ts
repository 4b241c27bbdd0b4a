/** How a booking attempt ended (with the reverse lookup); every state but READY shows the modal. */
export const ApptSubmissionState = {
  READY: 0,
  SUBMITTING: 1,
  ERROR: 2,
  SUCCESS: 3,
  TIME_CONFLICT: 4,
  ALREADY_SCHEDULED: 5,
  SUPER_EXPIRED: 6,
  REACH_THE_LIMIT: 7,
  REACH_DAY_LIMIT: 8,
  INTAKE_INCOMPLETE: 9,
  0: 'READY',
  1: 'SUBMITTING',
  2: 'ERROR',
  3: 'SUCCESS',
  4: 'TIME_CONFLICT',
  5: 'ALREADY_SCHEDULED',
  6: 'SUPER_EXPIRED',
  7: 'REACH_THE_LIMIT',
  8: 'REACH_DAY_LIMIT',
  9: 'INTAKE_INCOMPLETE',
} as const;

export type ApptSubmissionStateValue = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
