/*
 * Shows the entry list in the dashboard and marks the row whose id matches `entryId`. The id
 * arrives as text, is turned into a number once, and is then compared with each entry as its row
 * is rendered. Narrow and wide layouts share one list body; the narrow one leaves out the heading.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Divider, theme, useMobile } from '@/utils/ui-components/design-system';
import { JournalingHeading } from './AllEntries';
import { WideEntry } from './Entry';
import { EntryListBody } from './EntryListBody';

export interface DashboardEntryListProps {
  /** The selected entry's id as text, or null for none. */
  entryId: string | null;
}

/** The dashboard's entry list beside the journaling home, with one entry marked. */
export function DashboardEntryList({ entryId }: DashboardEntryListProps) {
  const mobile = useMobile('md');
  // Null is handled first because `Number(null)` is 0, which would count as a selection. The text
  // "2" becomes 2, as the strict comparison with `entry.id` needs; text that is no number becomes
  // NaN, which equals no id.
  const selectedId = entryId === null ? undefined : Number(entryId);
  const body = (
    <EntryListBody
      startPadding={{ vertical: 'S2', horizontal: 'S4' }}
      renderEntry={(entry) => <WideEntry entry={entry} isSelected={entry.id === selectedId} />}
    />
  );
  if (mobile) {
    return (
      <SafeAreaView style={[styles.fill, styles.centred]} testID="journal-dashboard-entries">
        {body}
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.fill} testID="journal-dashboard-entries">
      <JournalingHeading accent={selectedId !== undefined} />
      <Divider />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.c_white[900] },
  centred: { justifyContent: 'center' },
});
