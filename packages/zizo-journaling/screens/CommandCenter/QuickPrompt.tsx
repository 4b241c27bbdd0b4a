import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useRedirectToJournalCreation } from './Introduction';
import { QuickEntryTextBox } from './QuickEntryTextBox';

/** The home's quick entry: its text opens the editor as the entry's first answer. */
export function QuickPrompt({ scrollViewRef }: { scrollViewRef?: RefObject<ScrollView | null> }) {
  const redirectToJournalCreation = useRedirectToJournalCreation();
  return (
    <QuickEntryTextBox
      scrollViewRef={scrollViewRef}
      onSubmit={(text) => redirectToJournalCreation({ userResponse: text })}
    />
  );
}
