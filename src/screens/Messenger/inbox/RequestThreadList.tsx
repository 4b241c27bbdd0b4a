import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { categoryIds, type PatientRequest } from '@/utils/clientRequest';
import { failureMessage } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { Button, Divider, InfiniteScroll, Text } from '@/utils/ui-components/design-system';
import { HELP_FLOATER_ROOM } from '@/utils/ui-components/floaters';
import { LoadingScreen, ManualRefreshControl } from '@/utils/ui-components/kit';
import { ParticipantsModal } from '../header/ParticipantsModal';
import { useNavigateToThread } from '../useNavigateToThread';
import { EmptyInbox } from './EmptyInbox';
import { RequestThreadTile } from './RequestThreadTile';
import { useRequestThreadList } from './useRequestThreadList';

export const THREAD_LIST_ERROR = 'Oops! Please check your connection or try again.';

export interface RequestThreadListProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
}

const keyOf = (thread: PatientRequest, index: number) => `${thread.id}${index}`;

/** The inbox's threads with their loading, error and empty states and the participants modal. */
export function RequestThreadList({ navigation }: RequestThreadListProps) {
  const { requestThreadListQuery: query, refetch, threads } = useRequestThreadList(navigation);
  const { navigateToThread } = useNavigateToThread();
  const [selected, setSelected] = useState<PatientRequest | undefined>();
  const [openParticipants, setOpenParticipants] = useState(false);

  const failure = query.isError ? query.error : null;
  useEffect(() => {
    if (failure)
      Monitoring.shared.log('Request thread fetch error:', { message: failureMessage(failure) });
  }, [failure]);

  let body;
  if (query.isPending && query.fetchStatus !== 'idle') {
    body = <LoadingScreen />;
  } else if (query.isError) {
    body = (
      <View style={styles.error} testID="request-thread-list-error">
        <Text textAlign="center" fontSize={16} lineHeight={24}>
          {THREAD_LIST_ERROR}
        </Text>
        <Button variant="secondary" onPress={() => void query.refetch()}>
          Retry
        </Button>
      </View>
    );
  } else if (threads.length > 0) {
    body = (
      <InfiniteScroll
        testID="request-thread-list"
        rows={threads}
        keyExtractor={keyOf}
        renderRow={(thread) => (
          <RequestThreadTile
            item={thread}
            onPress={(item) => navigateToThread(item.id)}
            onAvatarPress={() => {
              if (!Array.isArray(thread.clin_participants) || thread.clin_participants.length === 0)
                return;
              setSelected(thread);
              setOpenParticipants(true);
            }}
          />
        )}
        separator={<Divider />}
        // Room to scroll the last thread clear of the help button.
        contentContainerStyle={styles.content}
        hasMore={query.hasNextPage}
        fetchMore={() => query.fetchNextPage()}
        isFetchingMore={query.isFetchingNextPage}
        refreshControl={<ManualRefreshControl onRefresh={refetch} />}
      />
    );
  } else if (query.isPending) {
    // Nothing asked yet: the patient's id is not known.
    body = null;
  } else {
    body = <EmptyInbox />;
  }

  return (
    <View style={styles.fill}>
      {body}
      <ParticipantsModal
        shouldOpen={openParticipants}
        setShouldOpen={setOpenParticipants}
        requestId={selected ? String(selected.id) : ''}
        isTherapistChat={selected?.external_category_id === categoryIds.sessionSummaries}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: HELP_FLOATER_ROOM },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
