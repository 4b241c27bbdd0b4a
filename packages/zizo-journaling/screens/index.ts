// The package's app-stack screens, fetched with the package's chunk when one is first shown.
// Each draws its own screen without a header.
export { AllEntries as JournalAllEntriesScreen } from './EntryList/AllEntries';
export { CompletedJournal as CompletedJournalScreen } from './CompletedJournal/CompletedJournal';
export { Draft as JournalDraftScreen } from './Draft/Draft';
export { Summary as JournalSummaryScreen } from './Summary/Summary';
