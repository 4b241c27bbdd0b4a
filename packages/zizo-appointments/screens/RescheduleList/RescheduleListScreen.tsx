import { FlatList, StyleSheet, View } from 'react-native';
import { useQueries, useQuery } from '@tanstack/react-query';
import {
  AppointmentType,
  appointmentsQueryOptions,
  isApptCancellableQueryOptions,
} from '@/utils/calendar';
import { Heading } from '@/utils/ui-components/design-system';
import { LoadingScreen, kitSpace } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { toThsAppt, type ThsAppointment } from '../../utils/appointments';
import { Header } from './Header';
import { RescheduleCard } from './RescheduleCard';

export const RESCHEDULE_LIST_HEADING = 'Which session do you want to reschedule?';

/**
 * The patient's therapist sessions in the server's order, each with the server's answer whether
 * it may be cancelled. The list and each check keep their own entries of the cache (the list's
 * is the one every therapist list shares), asked side by side; one failure fails the whole.
 */
function useRescheduleList() {
  const listQuery = useQuery(appointmentsQueryOptions(AppointmentType.THERAPIST));
  const appointments = listQuery.data ?? [];
  const checks = useQueries({
    queries: appointments.map((appt) => isApptCancellableQueryOptions(appt.id)),
  });
  const isError = listQuery.isError || checks.some((check) => check.isError);
  const isLoading = !isError && (listQuery.isPending || checks.some((check) => check.isPending));
  const items: ThsAppointment[] = appointments.map((appt, index) => ({
    ...toThsAppt(appt),
    shouldShowCancelledButton: checks[index]?.data === true,
  }));
  const retry = () => {
    if (listQuery.isError) void listQuery.refetch();
    for (const check of checks) if (check.isError) void check.refetch();
  };
  return { items, isLoading, isError, retry };
}

/**
 * Route `RescheduleList`: picks the therapist session to reschedule. It lists therapist sessions
 * whatever kind the link names.
 */
export function RescheduleListScreen(_props: object) {
  const { items, isLoading, isError, retry } = useRescheduleList();
  if (isError) return <LoadingErrorScreen onRetry={retry} />;
  if (isLoading) return <LoadingScreen />;
  return (
    <View testID="reschedule-list" style={styles.screen}>
      <Header title="Schedule" />
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <RescheduleCard appt={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <Heading size="h5" textAlign="center" style={styles.heading}>
            {RESCHEDULE_LIST_HEADING}
          </Heading>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: kitSpace(4) },
  heading: { marginBottom: kitSpace(4) },
  separator: { height: kitSpace(2) },
});
