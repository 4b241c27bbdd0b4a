import { StyleSheet, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { AppointmentNotice } from './AppointmentNotice';

export interface AppointmentConfirmationProps {
  apptDate: Date;
  onPress: () => void;
  /** The session a reschedule replaces. */
  appointmentId?: number | string | null;
  /** The appointment type of the clinician ("therapist", "provider", "care_manager"). */
  appointmentType: string;
}

/** "March 5, 2024 at 3:30 PM EST" on the device's clock. */
export function confirmationDateText(date: Date): string {
  const day = Dates.toLocaleDateString(date, { month: 'long', day: 'numeric', year: 'numeric' });
  const time = Dates.toLocaleTimeString(date, {
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
  });
  return `${day} at ${time}`;
}

/** The chosen start, the fee notice and "Confirm". */
export function AppointmentConfirmation({
  apptDate,
  onPress,
  appointmentId,
  appointmentType,
}: AppointmentConfirmationProps) {
  return (
    <View testID="appointment-confirmation" style={styles.box}>
      <Heading size="h5">Confirm your Appointment</Heading>
      <Body>{confirmationDateText(apptDate)}</Body>
      <AppointmentNotice appointmentId={appointmentId} appointmentType={appointmentType} />
      <View style={styles.gap} />
      <Button width="100%" onPress={onPress}>
        Confirm
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  gap: { height: 22 - 12 },
});
