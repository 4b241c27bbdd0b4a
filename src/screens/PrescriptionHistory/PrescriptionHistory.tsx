/*
 * Chooses one view from the state of a single read: error, loading, empty message or list, tested
 * in that order. The error view and the list share `pull` to read again, and the list's scroll
 * events decide when the help floater may show.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { createTestingPropsForButtonOrText } from '@/utils/helpers/testProperties';
import { useInactivePrescriptions } from '@/utils/prescriptions';
import { InactiveRxCard } from '@/utils/ui-components/design-system';
import { HELP_FLOATER_ROOM, HelpFloater } from '@/utils/ui-components/floaters';
import { LoadingScreen, ManualRefreshControl } from '@/utils/ui-components/kit';
import { LoadingErrorScreen, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';

export const HISTORY_LOAD_ERROR = 'There was an error getting your prescriptions!';
export const NO_INACTIVE_PRESCRIPTIONS = 'You have no inactive prescriptions!';

/**
 * Route `PrescriptionHistory`: the patient's past prescription orders. They are read when the
 * screen is made and on every pull; the pull indicator goes as soon as the read starts, and the
 * rows on screen stay until the answer replaces them.
 */
export function PrescriptionHistory() {
  const { data, isError, refetch } = useInactivePrescriptions();
  // Scrolling has two phases, the finger's drag and the glide after it. Each has its own flag, and
  // the floater shows only when both are false, so it stays hidden while the list glides on.
  const [dragging, setDragging] = useState(false);
  const [momentum, setMomentum] = useState(false);
  // Returns nothing instead of the promise, so the refresh control has no answer to wait for.
  const pull = () => void refetch();

  // Comes first because a failed first read has no data either, and the check below would show the
  // loading screen instead. An error also hides rows from an earlier read.
  if (isError) {
    return (
      <LoadingErrorScreen
        message={HISTORY_LOAD_ERROR}
        refreshControl={<ManualRefreshControl onRefresh={pull} />}
        onRetry={pull}
      />
    );
  }
  if (!data) return <LoadingScreen />;
  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <Typography
          fontSize={16}
          textAlign="center"
          {...createTestingPropsForButtonOrText(
            'PrescriptionHistory-no-inactive-prescriptions-message',
          )}
        >
          {NO_INACTIVE_PRESCRIPTIONS}
        </Typography>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        testID="prescription-history-list"
        data={data}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <InactiveRxCard item={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={<ManualRefreshControl onRefresh={pull} />}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollBegin={() => setMomentum(true)}
        onMomentumScrollEnd={() => setMomentum(false)}
      />
      <HelpFloater page="prescriptions" isVisible={!dragging && !momentum} />
    </View>
  );
}

/**
 * Defined outside the screen so its identity is stable; a component created on each render would
 * remount the gaps. `FlatList` puts it between rows only, not at the ends.
 */
function Gap() {
  return <Spacer height={20} />;
}

/**
 * `paddingBottom` wins over `padding` for that edge, leaving the last card room to scroll clear of
 * the floater.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 20, paddingBottom: HELP_FLOATER_ROOM },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
});
