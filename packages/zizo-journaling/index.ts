// The journaling package.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

/** The Journal tab (tab route `Journal`, link "journal"): a first screen, so not loaded lazily. */
export { Dashboard as JournalDashboardScreen } from './screens/Dashboard';

// App-stack routes of the same names, loaded on first use from the package's chunk.
const screen = lazyScreens(() => import('./screens'));

export const JournalAllEntriesScreen = screen('JournalAllEntriesScreen');
export const CompletedJournalScreen = screen('CompletedJournalScreen');
export const JournalDraftScreen = screen('JournalDraftScreen');
export const JournalSummaryScreen = screen('JournalSummaryScreen');

export type { HomeworkSession } from './utils/records';
