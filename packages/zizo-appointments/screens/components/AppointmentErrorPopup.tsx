// What the patient sees on trying to change a session that can no longer change: the design
// system's look, or the older one while the rebrand flag is off or still loading.
import { StyleSheet, View } from 'react-native';
import { useFeatureFlags } from '@/utils/featureFlags';
import { Body, Button, Modal } from '@/utils/ui-components/design-system';
import { TMR_NEW_REQUEST } from '../../utils/rules';
import { useSchedulingExits } from '../../utils/navigationExits';
import {
  OldAppointmentErrorPopup,
  OldAppointmentInProgressPopup,
} from './old/AppointmentErrorPopups';

export interface AppointmentErrorPopupProps {
  visible: boolean;
  onRequestClose: () => void;
}

export interface AppointmentInProgressPopupProps extends AppointmentErrorPopupProps {
  /** Joining is the owner's: it closes the popup and opens the session. */
  onJoinSession: () => void;
}

const TITLE = 'This session can’t be changed';
const TEXT =
  'This session is already in progress, starts too soon or has already been cancelled. If you need to contact your clinician, join your session or send them a message.';
const BUTTON_WIDTH = { base: '100%', md: 327 } as const;

const useRebrand = () => useFeatureFlags().data?.retention_dashboard_rebrand_prod === true;

function UnchangeablePopup({
  visible,
  onRequestClose,
  firstLabel,
  onFirstPress,
  testID,
}: AppointmentErrorPopupProps & { firstLabel: string; onFirstPress: () => void; testID: string }) {
  const { linkTo } = useSchedulingExits();
  return (
    <Modal
      open={visible}
      onClose={onRequestClose}
      testID={testID}
      width={{ base: '90%', md: 640 }}
      maxWidth="100%"
      title={TITLE}
      actions={
        <View style={styles.actions}>
          <Button size="lg" width={BUTTON_WIDTH} onPress={onFirstPress}>
            {firstLabel}
          </Button>
          <Button
            size="lg"
            width={BUTTON_WIDTH}
            variant="tertiary"
            onPress={() => {
              // Closed first, so the new-request form opens over no popup.
              onRequestClose();
              linkTo(TMR_NEW_REQUEST);
            }}
          >
            Send a message
          </Button>
        </View>
      }
    >
      <Body textAlign="center">{TEXT}</Body>
    </Modal>
  );
}

/** Explains that the session can no longer change and offers a message to the care team. */
export function AppointmentErrorPopup(props: AppointmentErrorPopupProps) {
  const rebrand = useRebrand();
  if (!rebrand) return <OldAppointmentErrorPopup {...props} />;
  return (
    <UnchangeablePopup
      {...props}
      testID="appointment-error-popup"
      firstLabel="Close"
      onFirstPress={props.onRequestClose}
    />
  );
}

/** As the error popup, with joining the session first; the older look cannot join. */
export function AppointmentInProgressPopup({
  onJoinSession,
  ...props
}: AppointmentInProgressPopupProps) {
  const rebrand = useRebrand();
  if (!rebrand) return <OldAppointmentInProgressPopup {...props} />;
  return (
    <UnchangeablePopup
      {...props}
      testID="appointment-in-progress-popup"
      firstLabel="Join session"
      onFirstPress={onJoinSession}
    />
  );
}

const styles = StyleSheet.create({
  actions: { gap: 12, alignItems: 'center', alignSelf: 'stretch' },
});
