/**
 * The web client's journaling paths. Navigation requests carry them as their web half; the app
 * moves by route name only.
 */
export const Routes = Object.freeze({
  PATIENT_DASHBOARD: '/patient/dashboard',
  BASE: '/patient/dashboard/journal',
  LIST: '/patient/dashboard/journal/list',
  CREATE: '/patient/dashboard/journal/create',
  DRAFTS: '/patient/dashboard/journal/drafts',
  SUMMARY: '/patient/dashboard/journal/summary',
  SCHEDULE: '/patient/dashboard/home/schedule-v2',
  THERAPIST_SCHEDULE: '/patient/dashboard/home/schedule-v2/therapist',
  PRESCRIBER_SCHEDULE: '/patient/dashboard/home/schedule-v2/provider',
} as const);

/** The app-stack routes the journaling screens move between. */
export const JournalRoute = Object.freeze({
  AllEntries: 'JournalAllEntriesScreen',
  Completed: 'CompletedJournalScreen',
  Draft: 'JournalDraftScreen',
  Summary: 'JournalSummaryScreen',
  Home: 'TasksAppointments',
} as const);
