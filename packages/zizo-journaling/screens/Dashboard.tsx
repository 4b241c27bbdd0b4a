import { StyleSheet, View } from 'react-native';
import { theme, useMobile } from '@/utils/ui-components/design-system';
import { CommandCenter } from './CommandCenter/CommandCenter';
import { DashboardEntryList } from './EntryList/DashboardEntryList';

/**
 * The Journal tab: the journaling home on a phone; from "md" up, the entry list beside it. The
 * phone never selects an entry, so the right side is always the home.
 */
export function Dashboard() {
  const mobile = useMobile('md');
  if (mobile) return <CommandCenter />;
  return (
    <View style={styles.row} testID="journal-dashboard">
      <View style={styles.list}>
        <DashboardEntryList entryId={null} />
      </View>
      <View style={styles.home}>
        <CommandCenter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: theme.colors.c_white[900] },
  list: {
    width: '30%',
    maxWidth: 402,
    borderRightWidth: 1,
    borderRightColor: theme.colors.c_grey[200],
  },
  home: { width: '70%', maxWidth: 1038, overflow: 'hidden' },
});
