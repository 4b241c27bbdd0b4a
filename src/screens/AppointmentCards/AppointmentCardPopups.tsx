// The upcoming-session card's own popups: asking before a cancel, and explaining a session that
// can no longer change.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { useZizoNavigation } from '@/utils/navigation';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { Modal as KitModal } from '@/utils/ui-components/kit';
import {
  UnchangeableAppointmentContent,
  olderPopup,
  useAppointmentCancelingPopup,
} from 'zizo-appointments';
import type { Appointment } from '@/utils/calendar';

export interface CardCancelingPopupProps {
  appointment: Pick<Appointment, 'id' | 'appointment_type' | 'starts_at'>;
  visible: boolean;
  onRequestClose: () => void;
  onCancelSuccess: () => void;
  /** Closes and opens the inbox; told the route the card is drawn on. */
  redirectToSupport: (fromRoute: string | undefined) => void;
}

/** Asks before cancelling from the card; a refusal or a failure keeps it open. */
export function AppointmentCancelingPopup({
  appointment,
  visible,
  onRequestClose,
  onCancelSuccess,
  redirectToSupport,
}: CardCancelingPopupProps) {
  const route = useContext(NavigationRouteContext);
  const { isAppointmentCanceling, cancelAppointment } = useAppointmentCancelingPopup({
    appointment,
    onCancelSuccess,
  });
  return (
    <KitModal isVisible={visible} hideModal={onRequestClose}>
      <View testID="card-canceling-popup" style={styles.card}>
        <View style={styles.head}>
          <Icon icon="Calendar" width={40} height={40} />
          <Heading size="h5" textAlign="center">
            {`Cancelling your ${appointment.appointment_type} appointment`}
          </Heading>
        </View>
        <Body textAlign="center">
          If you couldn’t find a convenient appointment time, please contact your coordinator
          through the chat service for assistance. Are you sure you want to continue?
        </Body>
        <Button
          width="100%"
          isDestructive
          isLoading={isAppointmentCanceling}
          isDisabled={isAppointmentCanceling}
          accessibilityLabel="Yes, cancel appointment"
          onPress={() => void cancelAppointment()}
        >
          Yes, cancel appointment
        </Button>
        <Button width="100%" variant="tertiary" onPress={() => redirectToSupport(route?.name)}>
          No, contact my coordinator
        </Button>
      </View>
    </KitModal>
  );
}

export interface CardErrorPopupProps {
  visible: boolean;
  /** Every way of closing: hides the popup and refreshes the caller's lists. */
  onRequestClose: () => void;
}

/** The session can no longer change: the older look, whose message button opens the chats. */
export function AppointmentErrorPopup({ visible, onRequestClose }: CardErrorPopupProps) {
  const { navigate } = useZizoNavigation();
  return (
    <KitModal isVisible={visible} hideModal={onRequestClose}>
      <View testID="card-error-popup" style={styles.card}>
        <UnchangeableAppointmentContent
          onRequestClose={onRequestClose}
          onMessageCoordinator={() => navigate({ mobile: { screen: 'Notifications' } })}
        />
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  card: { ...olderPopup.card, gap: 16, alignItems: 'center' },
  head: { alignItems: 'center', gap: 12 },
});
