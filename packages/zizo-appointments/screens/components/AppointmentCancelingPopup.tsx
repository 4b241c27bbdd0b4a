/*
 * Asks for confirmation before a session is cancelled, in the older or the design-system look
 * depending on a feature flag. In the design-system look the start time decides whether the cancel
 * is late, and that one result sets the title, the text, the button labels and their order.
 */
import { StyleSheet, View } from 'react-native';
import { useFeatureFlags } from '@/utils/featureFlags';
import { Body, Button, CalendarNo, Modal } from '@/utils/ui-components/design-system';
import { calculateIsLateCancellingAppointment } from '../../utils/cancellation';
import { CancelErrorLine, useCancelWithErrorLine } from './cancelErrorLine';
import type { AppointmentCancelingPopupProps } from './cancelingPopupProps';
import { OldAppointmentCancelingPopup } from './old/AppointmentCancelingPopup';

export type { AppointmentCancelingPopupProps } from './cancelingPopupProps';

const BUTTON_WIDTH = { base: '100%', md: 327 } as const;

/** Asks before cancelling a session; a late cancel names its fee. */
export function AppointmentCancelingPopup(props: AppointmentCancelingPopupProps) {
  const flags = useFeatureFlags();
  // Flags still loading have no data, so the older popup is drawn until the flag is known to be
  // `true`.
  if (flags.data?.retention_dashboard_rebrand_prod !== true) {
    return <OldAppointmentCancelingPopup {...props} />;
  }
  return <DesignSystemCancelingPopup {...props} />;
}

/**
 * A component of its own because its hooks may not follow the early return above: the number of
 * hooks would change when the flag arrives, which React forbids.
 */
function DesignSystemCancelingPopup(props: AppointmentCancelingPopupProps) {
  const { visible, onRequestClose, appointment } = props;
  const { isAppointmentCanceling, cancelAppointment, errorText } = useCancelWithErrorLine(props);
  const late = calculateIsLateCancellingAppointment(appointment.starts_at);
  // The key is needed because the buttons are drawn from an array, and it lets React keep the same
  // button when the order changes. The press does not call `onRequestClose` itself.
  const cancel = (label: string, variant: 'primary' | 'tertiary') => (
    <Button
      key="cancel"
      size="lg"
      width={BUTTON_WIDTH}
      variant={variant}
      isLoading={isAppointmentCanceling}
      onPress={() => void cancelAppointment()}
    >
      {label}
    </Button>
  );
  const keep = (variant: 'primary' | 'tertiary') => (
    <Button key="keep" size="lg" width={BUTTON_WIDTH} variant={variant} onPress={onRequestClose}>
      No, keep session
    </Button>
  );
  // The first button is the primary one: keeping the session when a fee is due, cancelling it
  // otherwise.
  return (
    <Modal
      open={visible}
      onClose={onRequestClose}
      testID="appointment-canceling-popup"
      icon={<CalendarNo size={48} color="eggplant900" />}
      title={
        late ? 'Confirm last-minute cancel fee' : 'Are you sure you want to cancel this session?'
      }
      actions={
        <View style={styles.actions}>
          {late
            ? [keep('primary'), cancel('Yes, cancel and pay fee', 'tertiary')]
            : [cancel('Yes, cancel this session', 'primary'), keep('tertiary')]}
        </View>
      }
    >
      {late ? (
        <>
          <Body textAlign="center">
            You will be charged $50 for cancelling less than 24 hours before your appointment.
          </Body>
          <Body textAlign="center">Are you sure you’d like to cancel this appointment?</Body>
        </>
      ) : (
        <Body textAlign="center">
          If you miss a session or cancel less than 24 hours before your appointment, you’ll be
          charged $50.
        </Body>
      )}
      <CancelErrorLine text={errorText} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 12, alignItems: 'center', alignSelf: 'stretch' },
});
