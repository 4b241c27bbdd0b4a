/*
 * Shows the existing session's card above a line naming the clinician for the new one. The
 * appointment goes through `toThsAppt`, and the result becomes the card's props.
 */
import { StyleSheet, View } from 'react-native';
import type { Appointment } from '@/utils/calendar';
import { Body } from '@/utils/ui-components/design-system';
import { toThsAppt } from '../../utils/appointments';
import { CancellationAppointmentCard } from './CancellationAppointmentCard';

export interface UpcomingApptInfoSectionProps {
  appt: Appointment;
  clinicianName: string;
}

/** The session a reschedule replaces, with its cancel option, in the older scheduling look. */
export function UpcomingApptInfoSection({ appt, clinicianName }: UpcomingApptInfoSectionProps) {
  // The two flags follow the spread so that they override whatever the conversion set; placed
  // before it, a value from `toThsAppt` would win.
  const card = {
    ...toThsAppt(appt),
    shouldShowRescheduledButton: false,
    shouldShowJoinSession: false,
  };
  return (
    <View testID="upcoming-appt-info" style={styles.section}>
      <Body fontWeight="bold">Upcoming session</Body>
      <CancellationAppointmentCard {...card} />
      <Body>{`Reschedule with ${clinicianName}`}</Body>
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
