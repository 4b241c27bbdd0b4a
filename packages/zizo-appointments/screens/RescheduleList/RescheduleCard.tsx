/*
 * Draws one session of the reschedule list as a pressable card. A press turns the session's kind
 * and id into a path under /schedule-v2 and hands it to `linkTo`, so the scheduling screen learns
 * which session to replace from the link alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Body, ChevronRight } from '@/utils/ui-components/design-system';
import { Card, kitSpace } from '@/utils/ui-components/kit';
import type { ThsAppointment } from '../../utils/appointments';

export interface RescheduleCardProps {
  appt: ThsAppointment;
}

/** The scheduling screen's link that replaces `appt` with a new session of its kind. */
export function rescheduleLinkOf(appt: Pick<ThsAppointment, 'appointmentType' | 'id'>): string {
  // Both values become path segments, so they are escaped to keep a slash or space from changing
  // the route. Kind `therapist` with id 7003 gives `/schedule-v2/therapist/7003`.
  return `/schedule-v2/${encodeURIComponent(appt.appointmentType)}/${encodeURIComponent(String(appt.id))}`;
}

/** One session of the reschedule list: its day and time; a press opens its reschedule. */
export function RescheduleCard({ appt }: RescheduleCardProps) {
  const { linkTo } = useZizoNavigation();
  // The day and the time serve both as the visible lines and as the card's accessibility label, so
  // a change of format here reaches screen readers too.
  const day = Dates.toLocaleDateString(appt.startsAt, {
    weekday: 'long',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  });
  const time = Dates.toTimeRange(appt.startsAt, appt.duration);
  return (
    <Card>
      <Pressable
        testID={`reschedule-card-${appt.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${day}, ${time}`}
        accessibilityHint="Reschedule this session"
        onPress={() => linkTo({ mobile: { screen: rescheduleLinkOf(appt) } })}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.lines}>
          <Body fontWeight="semibold">{day}</Body>
          <Body size="small">{time}</Body>
        </View>
        <ChevronRight size={24} color="eggplant900" />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kitSpace(4),
    paddingVertical: kitSpace(4),
  },
  pressed: { opacity: 0.7 },
  lines: { flex: 1, gap: kitSpace(1) },
});
