import { StyleSheet, View } from 'react-native';
import { Body, CalendarYes, Heading } from '@/utils/ui-components/design-system';
import {
  confirmationDate,
  type AppointmentConfirmationDetailsProps,
} from '../AppointmentConfirmationDetails';

/** The older look's confirmation of the chosen time. */
export function AppointmentConfirmationDetails({
  selectedTimeSlot,
  clinicianName,
}: AppointmentConfirmationDetailsProps) {
  return (
    <View testID="appointment-confirmation" style={styles.row}>
      <CalendarYes size={64} color="eggplant900" />
      <View style={styles.lines}>
        <Heading size="h5">{`Confirm with ${clinicianName || 'your clinician'}`}</Heading>
        <Body size={{ base: 'small', md: 'regular' }}>
          {confirmationDate(selectedTimeSlot, 'long')}
        </Body>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  lines: { flex: 1, gap: 4 },
});
