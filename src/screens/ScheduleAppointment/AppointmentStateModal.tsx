// The older scheduler's booking outcome, in the older UI kit, queued with the app's other popups.
// It knows nothing of the booked session.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { AppointmentStateModalName, PopupQueueContainer } from '@/utils/popups';
import { Settings } from '@/utils/settings';
import { openSupportMail } from './components/supportMail';
import { Icon } from '@/utils/ui-components/icons';
import { Button, DialogModalContent, Modal, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { ApptSubmissionState, olderPopup, type ApptSubmissionStateValue } from 'zizo-appointments';

/**
 * The host owns the state. The modal writes back nothing but READY, and that write is what closes
 * it.
 */
export interface OlderAppointmentStateModalProps {
  state: ApptSubmissionStateValue;
  setState: (state: ApptSubmissionStateValue) => void;
}

/**
 * Every content is handed `hideModal`, even when the modal itself is not closable, so an outcome
 * can make its own buttons the only way out.
 */
interface ContentProps {
  hideModal: () => void;
  navigation: NavigationProp<ParamListBase>;
}

function Title({ children }: { children: string }) {
  return (
    <Typography type="title" fontWeight={600} textAlign="center" color="#250044">
      {children}
    </Typography>
  );
}

/**
 * Takes nodes where Title takes a string, because the error text has a link inside its sentence.
 */
function Footer({ children }: { children: ReactNode }) {
  return (
    <Typography textAlign="center" color="#250044">
      {children}
    </Typography>
  );
}

/**
 * With nothing below, as when a link opened the scheduler, the tabs replace it, so going back
 * later does not lead into it again.
 */
const backElseTabs = (navigation: ContentProps['navigation']) => {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(StackActions.replace('BottomTabs'));
};

/**
 * The entries are plain functions called while the modal renders, not components. They must not
 * use hooks, since the entry called changes with the state and the order of hooks would change
 * with it. READY has no entry because the modal is hidden then; any other state without one would
 * open an empty card.
 */
const CONTENTS: Partial<Record<ApptSubmissionStateValue, (p: ContentProps) => ReactNode>> = {
  // Has no button and is not in CLOSABLE, so it stays until the host moves the state on.
  [ApptSubmissionState.SUBMITTING]: () => (
    <>
      <ActivityIndicator size="large" accessibilityLabel="Booking" />
      <Spacer height={16} />
      <Title>Your appointment is being processed</Title>
    </>
  ),
  [ApptSubmissionState.ERROR]: () => {
    // Read inside the function, so the address is the one set when the outcome is drawn, not when
    // the module loads.
    const email = Settings.SUPPORT_EMAIL;
    return (
      <>
        <Icon icon="error" width={56} height={56} />
        <Spacer height={12} />
        <Title>There was an error in booking an appointment.</Title>
        <Spacer height={12} />
        <Footer>
          {
            'There is an issue booking your appointment. Please try again. If the problem persists please contact '
          }
          <Typography
            accessibilityRole="link"
            color="#250044"
            style={styles.underline}
            onPress={openSupportMail}
          >
            {email}
          </Typography>
        </Footer>
      </>
    );
  },
  // Gives the patient no way to close it, as with SUBMITTING; leaving this outcome is up to the
  // host.
  [ApptSubmissionState.SUCCESS]: () => (
    <>
      <Icon icon="verified" width={56} height={56} />
      <Spacer height={12} />
      <Title>Your appointment has been confirmed!</Title>
    </>
  ),
  // The button and the modal's own exit do the same thing: the state returns to READY and the
  // calendar underneath can be used for another pick.
  [ApptSubmissionState.TIME_CONFLICT]: ({ hideModal }) => (
    <DialogModalContent
      headerText={'Uh Oh!\nLooks like that time slot is no longer available.'}
      shouldCenterText
      Image={<Icon icon="clock" width={100} height={100} />}
    >
      <Button alignment="stretch" onPress={hideModal}>
        Select another time.
      </Button>
    </DialogModalContent>
  ),
  // The number is fixed text and nothing of the server's refusal is shown, so a different limit
  // needs an edit here.
  [ApptSubmissionState.REACH_THE_LIMIT]: () => (
    <>
      <Icon icon="error" width={56} height={56} />
      <Spacer height={12} />
      <Title>
        Sorry, but you can only schedule up to 4 appointments with your therapist at a time. Thanks
        for understanding.
      </Title>
    </>
  ),
  // Not in CLOSABLE, so the two buttons are the only ways out, and both leave the scheduler.
  [ApptSubmissionState.ALREADY_SCHEDULED]: ({ hideModal, navigation }) => (
    <>
      <Icon icon="verified" width={56} height={56} />
      <Spacer height={12} />
      <Title>Looks like you&apos;ve already scheduled this appointment!</Title>
      <Spacer height={8} />
      <Footer>If you need to reschedule, please do so in Appointments.</Footer>
      <Spacer height={16} />
      <Button
        size="small"
        alignment="stretch"
        onPress={() => {
          // Closes first, while this screen is still mounted; the replace then removes it. The
          // nested `screen` param picks the appointments tab within the tabs.
          hideModal();
          navigation.dispatch(StackActions.replace('BottomTabs', { screen: 'TasksAppointments' }));
        }}
      >
        Take me to reschedule
      </Button>
      <Spacer height={8} />
      <Button
        size="small"
        type="secondary"
        onPress={() => {
          hideModal();
          backElseTabs(navigation);
        }}
      >
        Take me back
      </Button>
    </>
  ),
  [ApptSubmissionState.SUPER_EXPIRED]: ({ hideModal, navigation }) => (
    <>
      <Icon icon="error" width={56} height={56} />
      <Spacer height={12} />
      <Title>Oops…It seems like this link has expired.</Title>
      <Spacer height={8} />
      <Footer>Please reach out to your care team to request a new one.</Footer>
      <Spacer height={16} />
      <Button
        size="small"
        onPress={() => {
          hideModal();
          // Unlike backElseTabs, this navigates to the tabs when there is nothing to go back to,
          // so the scheduler is not replaced and stays in the stack.
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.navigate('BottomTabs');
        }}
      >
        Take me back
      </Button>
    </>
  ),
  [ApptSubmissionState.REACH_DAY_LIMIT]: () => (
    <>
      <Icon icon="error" width={56} height={56} />
      <Spacer height={12} />
      <Title>
        Sorry, but you can only schedule one appointment with your therapist per day. Thanks for
        understanding.
      </Title>
    </>
  ),
};

/**
 * Outcomes after which the patient can carry on with the same calendar. SUBMITTING and SUCCESS are
 * left to the host, while ALREADY_SCHEDULED and SUPER_EXPIRED have buttons that lead away. A new
 * outcome without a button of its own must be listed here, or the patient cannot close it.
 */
const CLOSABLE: readonly ApptSubmissionStateValue[] = [
  ApptSubmissionState.ERROR,
  ApptSubmissionState.TIME_CONFLICT,
  ApptSubmissionState.REACH_THE_LIMIT,
  ApptSubmissionState.REACH_DAY_LIMIT,
];

/**
 * The older scheduler's outcome: open while the state is not READY; its host closes the success
 * itself after 2,000 ms.
 */
export function AppointmentStateModal({ state, setState }: OlderAppointmentStateModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const visible = state !== ApptSubmissionState.READY;
  // One flag drives the hide callback, the exit button and the backdrop, so the three cannot
  // disagree.
  const closable = CLOSABLE.includes(state);
  const hideModal = () => setState(ApptSubmissionState.READY);
  const content = CONTENTS[state];
  return (
    <PopupQueueContainer popupName={AppointmentStateModalName} isPopupVisible={visible}>
      <Modal
        isVisible={visible}
        hideModal={closable ? hideModal : undefined}
        isExitVisible={closable}
        shouldBackdropHide={closable}
      >
        <View testID="older-appointment-state-modal" style={styles.card}>
          {content ? content({ hideModal, navigation }) : null}
        </View>
      </Modal>
    </PopupQueueContainer>
  );
}

/**
 * The shared card style is spread first so that the centring here wins over it.
 */
const styles = StyleSheet.create({
  card: { ...olderPopup.card, alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
});
