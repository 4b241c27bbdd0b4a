/*
 * Holds back the scheduling screen until the feature flags have loaded, then mounts one of two
 * containers with the route's params and the navigation object. Neither container is mounted
 * during the wait, so their data hooks do not start and the user never sees one look replaced by
 * the other at first load.
 */
import { StyleSheet, View } from 'react-native';
import { useFeatureFlags } from '@/utils/featureFlags';
import { Spinner, useDSTheme } from '@/utils/ui-components/design-system';
import type { ScheduleAppointmentParams } from '../../utils/useScheduleAppointmentScreen';
import { OldScheduleAppointmentContainer } from './OldScheduleAppointmentContainer';
import { ScheduleAppointmentContainer } from './ScheduleAppointmentContainer';

export interface ScheduleAppointmentScreenProps {
  route?: { params?: ScheduleAppointmentParams };
  navigation?: unknown;
}

/**
 * Route `ScheduleAppointmentV2`: books, or reschedules when `cancelApptId` is given, in the look
 * `retention_dashboard_rebrand_prod` picks once the flags are known.
 */
export function ScheduleAppointmentScreen({ route, navigation }: ScheduleAppointmentScreenProps) {
  const theme = useDSTheme();
  const flags = useFeatureFlags();
  // Flags that ended loading without data, or without this flag, give the older container, as the
  // comparison accepts nothing but `true`.
  const Container =
    flags.data?.retention_dashboard_rebrand_prod === true
      ? ScheduleAppointmentContainer
      : OldScheduleAppointmentContainer;
  return (
    <View testID="schedule-appointment-screen" style={styles.fill}>
      {flags.isLoading ? (
        <View style={[styles.fill, { backgroundColor: theme.color('rice100') }]}>
          <Spinner variant="screen" hideScreenOverlay testID="schedule-flags-loading" />
        </View>
      ) : (
        <Container params={route?.params} navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
