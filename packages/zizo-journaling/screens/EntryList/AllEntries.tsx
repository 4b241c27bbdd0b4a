/*
 * Lays out the patient's full entry list for two screen sizes around a shared `EntryListBody`,
 * which loads, sorts and pages the entries. The size decides the frame, the row component and the
 * padding of the empty state's button, while no row is ever marked as selected here. The wide
 * heading is exported because the dashboard list shows it too.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  CAiSparkle,
  Divider,
  Heading,
  theme,
  useMobile,
} from '@/utils/ui-components/design-system';
import { InfoButtons } from '../components/InfoButtons';
import { Entry, WideEntry } from './Entry';
import { EntryListBody } from './EntryListBody';

/** The heading of the wide lists: the sparkle and "Journaling". */
export function JournalingHeading({ accent }: { accent: boolean }) {
  // A false `accent` leaves `false` in the style array, which React Native ignores.
  return (
    <View style={[styles.heading, accent && styles.accent]}>
      <CAiSparkle size={48} color={theme.colors.c_primary[600]} />
      <Heading size="h3">Journaling</Heading>
    </View>
  );
}

/** All of the patient's entries, drafts first. */
export function AllEntries() {
  const mobile = useMobile('md');
  if (!mobile) {
    return (
      <View style={styles.fill} testID="journal-all-entries">
        <JournalingHeading accent />
        <Divider />
        <EntryListBody
          startPadding={{ vertical: 'S2', horizontal: 'S4' }}
          renderEntry={(entry) => <WideEntry entry={entry} isSelected={false} />}
        />
      </View>
    );
  }
  // The phone bar keeps its "All entries" title but drops the two buttons, one of which would lead
  // to this same screen.
  return (
    <SafeAreaView style={styles.fill} testID="journal-all-entries">
      <InfoButtons hideAllEntries hideAllEntriesTitle={false} hideHowItWorks />
      <View style={styles.body}>
        <EntryListBody
          showEmptyIcon
          startPadding={{ vertical: 'S1', horizontal: 'S4' }}
          renderEntry={(entry) => <Entry sessionEntry={entry} isSelected={false} />}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `accent` draws a 4-pixel bar on the heading's left edge, in the same colour as the heading's
 * icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.c_white[900] },
  body: { height: '90%' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.S2,
    padding: theme.space.S3,
  },
  accent: { borderLeftWidth: 4, borderLeftColor: theme.colors.c_primary[600] },
});
