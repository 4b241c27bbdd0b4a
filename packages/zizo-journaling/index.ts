// The journaling package.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** The Journal tab (tab route `Journal`, link "journal"). */
export const JournalDashboardScreen = createNotAvailableYetScreen(
  'JournalDashboardScreen',
  'Journal',
);

// App-stack routes of the same names; each draws its own screen without a header.
export const JournalAllEntriesScreen = createNotAvailableYetScreen(
  'JournalAllEntriesScreen',
  'All entries',
);
export const CompletedJournalScreen = createNotAvailableYetScreen(
  'CompletedJournalScreen',
  'Journal entry',
);
export const JournalDraftScreen = createNotAvailableYetScreen('JournalDraftScreen', 'New entry');
export const JournalSummaryScreen = createNotAvailableYetScreen('JournalSummaryScreen', 'Summary');
