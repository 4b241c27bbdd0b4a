import { StyleSheet, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { Body, CalendarYes, Heading } from '@/utils/ui-components/design-system';

export interface AppointmentConfirmationDetailsProps {
  selectedTimeSlot: Date;
  clinicianName?: string;
}

/** The chosen time's date line; `weekday` differs between the two looks. */
export function confirmationDate(date: Date, weekday: 'short' | 'long'): string {
  return Dates.toLocaleDateString(date, {
    weekday,
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
  });
}

/** The design-system look's confirmation of the chosen time. */
export function AppointmentConfirmationDetails({
  selectedTimeSlot,
  clinicianName,
}: AppointmentConfirmationDetailsProps) {
  return (
    <View testID="appointment-confirmation" style={styles.row}>
      <CalendarYes size={48} color="eggplant900" />
      <View style={styles.lines}>
        <Heading size="h6">{`Confirm with ${clinicianName || 'your clinician'}`}</Heading>
        <Body size={{ base: 'finePrint', md: 'small' }}>
          {confirmationDate(selectedTimeSlot, 'short')}
        </Body>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 2 },
});
