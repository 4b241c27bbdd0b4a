// The popups a session card opens when a session can no longer be changed: refused by the
// server, or already under way. Each draws the design-system or the older look by the flag.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFeatureFlags } from '@/utils/featureFlags';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Body, Button, CalendarNo, Heading, Modal } from '@/utils/ui-components/design-system';
import { Modal as KitModal } from '@/utils/ui-components/kit';
import { TMR_NEW_REQUEST } from '../../utils/rules';
import { useSchedulingExits } from '../../utils/navigationExits';
import { CloseMark } from './old/CloseMark';

export interface AppointmentErrorPopupProps {
  visible: boolean;
  onRequestClose: () => void;
}

/**
 * Joining does not close the popup here: the button calls `onJoinSession` alone, so a caller that
 * wants it shut must do that in its own handler.
 */
export interface AppointmentInProgressPopupProps extends AppointmentErrorPopupProps {
  onJoinSession: () => void;
}

/**
 * Shared by both design-system popups and by the older in-progress popup; the older error popup
 * has its own heading.
 */
const CANT_CHANGE_TITLE = 'This session can’t be changed';
const CANT_CHANGE_TEXT =
  'This session is already in progress, starts too soon or has already been cancelled. If you need to contact your clinician, join your session or send them a message.';
/**
 * Full width on narrow screens, 327 from the `md` breakpoint up.
 */
const BUTTON_WIDTH = { base: '100%', md: 327 } as const;

/**
 * Undefined flag data counts as false, so the older look shows while flags load or when the flag
 * is missing.
 */
function useDesignSystemLook(): boolean {
  return useFeatureFlags().data?.retention_dashboard_rebrand_prod === true;
}

/**
 * `buttons` is passed as an array by both popups, so each button needs a key.
 */
interface LookProps {
  visible: boolean;
  onRequestClose: () => void;
  testID: string;
  buttons: ReactNode;
}

/**
 * Title and text are fixed here, which leaves the test ID and the buttons as the difference
 * between the error and the in-progress popup.
 */
function DesignSystemLook({ visible, onRequestClose, testID, buttons }: LookProps) {
  return (
    <Modal
      open={visible}
      onClose={onRequestClose}
      testID={testID}
      icon={<CalendarNo size={48} color="eggplant900" />}
      title={CANT_CHANGE_TITLE}
      actions={<View style={styles.actions}>{buttons}</View>}
    >
      <Body textAlign="center">{CANT_CHANGE_TEXT}</Body>
    </Modal>
  );
}

/**
 * Takes heading and texts as props because the older popups word them differently. Each text
 * serves as its own React key, so two equal texts in one popup would clash.
 */
function OldLook({
  visible,
  onRequestClose,
  testID,
  buttons,
  heading,
  texts,
}: LookProps & { heading: string; texts: readonly string[] }) {
  // The close mark, icon and heading are drawn by hand inside the card, where the design-system
  // modal takes them as props. `accessibilityViewIsModal` makes VoiceOver on iOS ignore the views
  // beside the card.
  return (
    <KitModal isVisible={visible} hideModal={onRequestClose}>
      <View testID={testID} style={styles.card} accessibilityViewIsModal>
        <CloseMark onPress={onRequestClose} />
        <View style={styles.content}>
          <CalendarNo size={64} color="eggplant900" />
          <Heading size="h4" textAlign="center">
            {heading}
          </Heading>
          {texts.map((text) => (
            <Body key={text} textAlign="center">
              {text}
            </Body>
          ))}
          {buttons}
        </View>
      </View>
    </KitModal>
  );
}

/** The server refused the change: the session is under way, starts too soon or was cancelled. */
export function AppointmentErrorPopup({ visible, onRequestClose }: AppointmentErrorPopupProps) {
  // The three hooks run before the look is chosen, though each look uses just one of the two
  // navigation helpers, because the flag can change between renders and the hook order must not.
  const designSystem = useDesignSystemLook();
  const { linkTo } = useSchedulingExits();
  const { navigate } = useZizoNavigation();
  // Closes first, so `onRequestClose` runs while the current screen is still on top of the stack.
  const sendMessage = () => {
    onRequestClose();
    linkTo(TMR_NEW_REQUEST);
  };
  if (designSystem) {
    return (
      <DesignSystemLook
        visible={visible}
        onRequestClose={onRequestClose}
        testID="appointment-error-popup"
        buttons={[
          <Button key="close" size="lg" width={BUTTON_WIDTH} onPress={onRequestClose}>
            Close
          </Button>,
          <Button
            key="message"
            size="lg"
            width={BUTTON_WIDTH}
            variant="tertiary"
            onPress={sendMessage}
          >
            Send a message
          </Button>,
        ]}
      />
    );
  }
  // The older look sends the user to the Support tab instead of the new-request form, and puts the
  // message button before the close button.
  return (
    <OldLook
      visible={visible}
      onRequestClose={onRequestClose}
      testID="old-appointment-error-popup"
      heading="This appointment can't be changed or cancelled."
      texts={[
        'This appointment is already in progress, or has already been cancelled.',
        'Please message your care coordinator for further assistance with this appointment.',
      ]}
      buttons={[
        <Button
          key="message"
          width="100%"
          onPress={() => {
            // Same order as `sendMessage`: close, then navigate.
            onRequestClose();
            navigate({ mobile: { screen: 'Support', param: { screen: 'Notifications' } } });
          }}
        >
          Message my coordinator
        </Button>,
        <Button key="close" width="100%" variant="tertiary" onPress={onRequestClose}>
          Close
        </Button>,
      ]}
    />
  );
}

/** The session is under way: the design-system look offers to join it. */
export function AppointmentInProgressPopup({
  visible,
  onRequestClose,
  onJoinSession,
}: AppointmentInProgressPopupProps) {
  // Read before the branch for the same reason as in the error popup: both looks need the hooks in
  // one order.
  const designSystem = useDesignSystemLook();
  const { linkTo } = useSchedulingExits();
  if (designSystem) {
    return (
      <DesignSystemLook
        visible={visible}
        onRequestClose={onRequestClose}
        testID="appointment-in-progress-popup"
        buttons={[
          <Button key="join" size="lg" width={BUTTON_WIDTH} onPress={onJoinSession}>
            Join session
          </Button>,
          <Button
            key="message"
            size="lg"
            width={BUTTON_WIDTH}
            variant="tertiary"
            onPress={() => {
              onRequestClose();
              linkTo(TMR_NEW_REQUEST);
            }}
          >
            Send a message
          </Button>,
        ]}
      />
    );
  }
  // This look draws no join button, so `onJoinSession` is not called from it.
  return (
    <OldLook
      visible={visible}
      onRequestClose={onRequestClose}
      testID="old-appointment-in-progress-popup"
      heading={CANT_CHANGE_TITLE}
      texts={[
        'This session is already in progress, starts too soon, or has already been canceled.',
        'If you need to contact your therapist or prescriber, join your session or send them a message.',
      ]}
      buttons={[
        <Button key="close" width="100%" onPress={onRequestClose}>
          Close
        </Button>,
        <Button
          key="help"
          width="100%"
          variant="tertiary"
          onPress={() => {
            // Here the order is reversed: the link opens before the popup is told to close, so
            // `onRequestClose` already finds the new-request form on top. The popup's test pins
            // this order.
            linkTo(TMR_NEW_REQUEST);
            onRequestClose();
          }}
        >
          Contact us for more help
        </Button>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  actions: { gap: 12, alignItems: 'center', alignSelf: 'stretch' },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    width: '90%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  content: { gap: 16, alignItems: 'center', paddingTop: 16 },
});
