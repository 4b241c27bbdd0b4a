// The older looks of the popups for a session that can no longer change.
import { StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { Modal as KitModal } from '@/utils/ui-components/kit';
import { TMR_NEW_REQUEST } from '../../../utils/rules';
import { useSchedulingExits } from '../../../utils/navigationExits';
import { CloseMark } from './CloseMark';
import { olderPopup } from './popupLayout';

/**
 * Shared by the error and in-progress popups. The caller holds the visibility: a press merely
 * calls `onRequestClose`, and the popup stays until `visible` turns false.
 */
export interface OldAppointmentPopupProps {
  visible: boolean;
  onRequestClose: () => void;
}

/**
 * There is no `visible` here because the content brings no modal or card of its own; its host
 * supplies both, and decides where the message button leads.
 */
export interface UnchangeableAppointmentContentProps {
  /**
   * Called by both buttons, so it cannot tell a plain close from one that is followed by a move to
   * the coordinator.
   */
  onRequestClose: () => void;
  /** Where "Message my coordinator" leads, once the popup is closed. */
  onMessageCoordinator: () => void;
}

/** The older error popup's content, which the support area's appointment card shares. */
export function UnchangeableAppointmentContent({
  onRequestClose,
  onMessageCoordinator,
}: UnchangeableAppointmentContentProps) {
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Heading size="h4" textAlign="center">
          This appointment can&apos;t be changed or cancelled.
        </Heading>
        <Icon icon="scheduling" width={96} height={96} />
      </View>
      <Body textAlign="center">
        {
          'This appointment is already in progress, or has already been cancelled.\n\nPlease message your care coordinator for further assistance with this appointment.'
        }
      </Body>
      <Button
        width="100%"
        onPress={() => {
          // The host is asked to close before it is asked to navigate, so `onMessageCoordinator`
          // must not count on the popup still being open. In the reverse order, the new screen
          // could be requested while the modal is still meant to be visible.
          onRequestClose();
          onMessageCoordinator();
        }}
      >
        Message my coordinator
      </Button>
      <Button width="100%" variant="tertiary" onPress={onRequestClose}>
        Close
      </Button>
    </View>
  );
}

/** The older error popup: its message button opens the Messages tab. */
export function OldAppointmentErrorPopup({ visible, onRequestClose }: OldAppointmentPopupProps) {
  // The hook runs whether or not the popup is visible, as React requires; navigation happens only
  // on the message button. The target is nested: `BottomTabs` is the screen, and `Support` is
  // passed to it as the tab to show.
  const { navigate } = useZizoNavigation();
  return (
    <KitModal isVisible={visible} hideModal={onRequestClose}>
      <View testID="old-appointment-error-popup" style={styles.card}>
        <UnchangeableAppointmentContent
          onRequestClose={onRequestClose}
          onMessageCoordinator={() =>
            navigate({ mobile: { screen: 'BottomTabs', param: { screen: 'Support' } } })
          }
        />
      </View>
    </KitModal>
  );
}

/** The older in-progress popup: no join button; the link opens before the popup closes. */
export function OldAppointmentInProgressPopup({
  visible,
  onRequestClose,
}: OldAppointmentPopupProps) {
  // Used for the help link alone. The advice to join the session is plain text here, so this popup
  // needs no session link from its caller.
  const { linkTo } = useSchedulingExits();
  return (
    <KitModal isVisible={visible} hideModal={onRequestClose}>
      <View testID="old-appointment-in-progress-popup" style={styles.card}>
        <View style={styles.content}>
          <CloseMark onPress={onRequestClose} />
          <View style={[styles.badge, styles.warning]}>
            <Icon icon="alert" width={32} height={32} />
          </View>
          <Heading size="h4" textAlign="center">
            This session can’t be changed
          </Heading>
          <Body textAlign="center">
            This session is already in progress, starts too soon, or has already been canceled.
          </Body>
          <Body textAlign="center">
            If you need to contact your therapist or prescriber, join your session or send them a
            message.
          </Body>
          <Button width="100%" onPress={onRequestClose}>
            Close
          </Button>
          <Button
            width="100%"
            variant="tertiary"
            onPress={() => {
              // The result of `linkTo` is not awaited, so the close request follows as soon as the
              // call returns. If the call threw, `onRequestClose` would not run and the popup
              // would stay open.
              linkTo(TMR_NEW_REQUEST);
              onRequestClose();
            }}
          >
            Contact us for more help
          </Button>
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The shared popup styles come first, so a key added below with the same name replaces the shared
 * style whole; the two are not merged. `warning` carries just a background, and is listed after
 * `badge` where both are used so that its colour wins.
 */
const styles = {
  ...olderPopup,
  ...StyleSheet.create({
    header: { alignItems: 'center', gap: 12 },
    warning: { backgroundColor: '#FFF4E5' },
  }),
};
