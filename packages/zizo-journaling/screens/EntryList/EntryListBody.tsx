import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Body,
  Button,
  Divider,
  Heading,
  InfiniteScroll,
  K2KJournal,
  Spinner,
  theme,
} from '@/utils/ui-components/design-system';
import { sortEntries } from '../../utils/entries';
import { useJournals } from '../../utils/queries';
import type { HomeworkSession } from '../../utils/records';
import { useRedirectToJournalCreation } from '../CommandCenter/Introduction';
import { space } from './spacing';

export interface EntryListBodyProps {
  renderEntry: (entry: HomeworkSession) => ReactElement;
  /** The journal icon above the empty state (the phone list shows it). */
  showEmptyIcon?: boolean;
  /** The "Start writing" button's padding, as spacing names. */
  startPadding: { vertical: 'S1' | 'S2'; horizontal: 'S4' };
}

function EmptyState({ showEmptyIcon, startPadding }: Omit<EntryListBodyProps, 'renderEntry'>) {
  const redirectToJournalCreation = useRedirectToJournalCreation();
  return (
    <View style={styles.empty} testID="journal-entries-empty">
      {showEmptyIcon ? <K2KJournal size={82} /> : null}
      <Heading size="h4" textAlign="center">
        Your thoughts matter
      </Heading>
      <Body textAlign="center">Your journal entries will show up here when you save them</Body>
      <Button
        size="sm"
        width={140}
        style={{
          minHeight: 40,
          paddingVertical: space(startPadding.vertical),
          paddingHorizontal: space(startPadding.horizontal),
        }}
        onPress={() => redirectToJournalCreation()}
      >
        Start writing
      </Button>
    </View>
  );
}

function Separator() {
  return <Divider />;
}

/** The patient's entries, drafts first, loading more at the list's end. */
export function EntryListBody({ renderEntry, showEmptyIcon, startPadding }: EntryListBodyProps) {
  const { data, isPending, hasNextPage, fetchNextPage, isFetchingNextPage } = useJournals();
  const sorted = useMemo(() => sortEntries(data), [data]);

  // Pending also while the patient record, which the list waits for, is still on its way: the
  // empty state then would tell a patient with entries that she has none.
  if (isPending) {
    return (
      <View style={styles.loading}>
        <Spinner size="large" testID="journal-entries-loading" />
      </View>
    );
  }
  if (sorted.length === 0) {
    return <EmptyState showEmptyIcon={showEmptyIcon} startPadding={startPadding} />;
  }
  return (
    <InfiniteScroll
      testID="journal-entries"
      rows={sorted}
      renderRow={(entry) => renderEntry(entry)}
      separator={Separator}
      hasMore={hasNextPage}
      fetchMore={() => fetchNextPage()}
      isFetchingMore={isFetchingNextPage}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    alignItems: 'center',
    gap: theme.space.S2,
    marginTop: 120,
    paddingHorizontal: theme.space.S3,
  },
});
