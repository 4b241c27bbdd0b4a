// The older look of the booking outcome, queued with the app's other popups. Every way out
// returns to the first screen of the stack.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopupQueueContainer, AppointmentStateModalName } from '@/utils/popups';
import { useMobile } from '@/utils/hooks/useMobile';
import {
  Body,
  Button,
  CalendarYes,
  Clock,
  Heading,
  Spinner,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import { AlertCircleGlyph, CheckCircleGlyph, Modal as KitModal } from '@/utils/ui-components/kit';
import {
  ApptSubmissionState,
  type ApptSubmissionStateValue,
} from '../../utils/ApptSubmissionState';
import { TMR_NEW_REQUEST } from '../../utils/rules';
import {
  APPOINTMENT_NOW_LINK,
  useSchedulingExits,
  type SchedulingExits,
} from '../../utils/navigationExits';
import { useSmsOptinConfirmStateModal } from '../../utils/useSmsOptinConfirmStateModal';
import type { AppointmentStateModalProps } from './props';
import { REACH_THE_LIMIT_TEXT, type OutcomeNavigation } from './contents';
import { CloseMark } from '../components/old/CloseMark';
import { olderPopup } from '../components/old/popupLayout';
import { SessionBox, SuccessFeeNotice } from './SessionBox';
import { SmSOptInConfirmContent } from './SmSOptInConfirmContent';
import { useOutcomeNavigation } from './useOutcomeNavigation';

/**
 * What each renderer below receives. The hideModal here resets the state and also pops the stack,
 * so a renderer that navigates calls it first.
 */
interface OldContentProps {
  hideModal: () => void;
  navigation: OutcomeNavigation;
  exits: SchedulingExits;
  buttonWidth: number;
  apptInfo: AppointmentStateModalProps['apptInfo'];
  linkTo: (path: string) => void;
  smsOptIn: boolean;
  from: string | undefined;
  additionalInfo: AppointmentStateModalProps['additionalInfo'];
  affordableMedsFF: boolean;
}

function AlertBadge() {
  const theme = useDSTheme();
  return (
    <View style={[olderPopup.badge, { backgroundColor: theme.color('apricot200') }]}>
      <AlertCircleGlyph size={32} color="red.500" />
    </View>
  );
}

/**
 * A button with a numeric width, since the card passes 279 on a phone and 400 elsewhere; it is
 * primary and medium unless told otherwise.
 */
function Action({
  label,
  onPress,
  width,
  variant = 'primary',
  size = 'md',
}: {
  label: string;
  onPress: () => void;
  width: number;
  variant?: 'primary' | 'tertiary' | 'secondary';
  size?: 'sm' | 'md';
}) {
  return (
    <Button width={width} variant={variant} size={size} onPress={onPress}>
      {label}
    </Button>
  );
}

/**
 * Puts a state's elements into the column layout shared by the older popups. The text-reminder
 * prompt does not go through it, as it brings its own layout.
 */
const stack = (children: ReactNode) => <View style={olderPopup.content}>{children}</View>;

/**
 * Goes back when the stack has something to go back to; otherwise the scheduling screen is
 * replaced by the tabs, so the user is not left without a destination.
 */
const backElseTabs = (navigation: OutcomeNavigation) => {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replaceWithTabs();
};

/**
 * The two buttons shared by ALREADY_SCHEDULED and INTAKE_INCOMPLETE, the states where an existing
 * session may have to be moved instead of a new one booked.
 */
function rescheduleOrBack(p: OldContentProps) {
  return (
    <>
      <Action
        size="sm"
        width={p.buttonWidth}
        label="Take me to reschedule"
        onPress={() => {
          // The outcome is put away first, then the tabs open on TasksAppointments, the tab named
          // in the call.
          p.hideModal();
          p.navigation.replaceWithTabs('TasksAppointments');
        }}
      />
      <Action
        size="sm"
        variant="tertiary"
        width={p.buttonWidth}
        label="Take me back"
        onPress={() => {
          p.hideModal();
          backElseTabs(p.navigation);
        }}
      />
    </>
  );
}

/**
 * One renderer for each state; the Record type makes a newly added state a type error until it has
 * an entry here. These are called as plain functions, not mounted as components, so they must not
 * use hooks themselves: the hooks run would then change with the state. The elements they return
 * may use hooks.
 */
const CONTENTS: Record<ApptSubmissionStateValue, (p: OldContentProps) => ReactNode> = {
  // The renderer is called on each render, also while nothing is visible, so READY needs an entry
  // that returns something.
  [ApptSubmissionState.READY]: () => <View />,
  [ApptSubmissionState.SUBMITTING]: () =>
    stack(
      <>
        <Spinner size="large" />
        <Heading size="h5" textAlign="center">
          Your appointment is being processed
        </Heading>
      </>,
    ),
  // Offers three controls: the close mark and Close both just hide, while the underlined text
  // leads on to the contact link.
  [ApptSubmissionState.ERROR]: (p) =>
    stack(
      <>
        <CloseMark onPress={p.hideModal} />
        <AlertBadge />
        <Heading size="h4" textAlign="center">
          Something went wrong
        </Heading>
        <Body textAlign="center">We’re having trouble scheduling your session right now.</Body>
        <Body textAlign="center">Please try again.</Body>
        <Action width={p.buttonWidth} label="Close" onPress={p.hideModal} />
        <Body
          textAlign="center"
          textDecoration="underline"
          accessibilityRole="button"
          onPress={() => {
            // hideModal pops the stack, so it comes before the link; the other way round, the pop
            // could remove the screen the link has just opened.
            p.hideModal();
            p.linkTo(TMR_NEW_REQUEST);
          }}
        >
          Contact us for more help
        </Body>
      </>,
    ),
  // Two forms of success. With smsOptIn the reminder prompt takes the whole place of the
  // confirmation, including its fee notice and Continue button; otherwise the title depends on
  // isReschedule, "Session confirmed" for a moved session and "Session booked" for a new one or
  // when apptInfo is undefined.
  [ApptSubmissionState.SUCCESS]: (p) =>
    p.smsOptIn ? (
      <SmSOptInConfirmContent
        hideModal={p.hideModal}
        navigation={p.navigation}
        exits={p.exits}
        apptInfo={p.apptInfo}
        from={p.from}
      />
    ) : (
      stack(
        <>
          <CloseMark onPress={p.hideModal} />
          <CalendarYes size={48} color="eggplant900" />
          <Heading size="h4" textAlign="center">
            {p.apptInfo?.isReschedule ? 'Session confirmed' : 'Session booked'}
          </Heading>
          <SessionBox apptInfo={p.apptInfo} look="old" />
          <View style={styles.spacer} />
          <SuccessFeeNotice affordableMedsFF={p.affordableMedsFF} />
          <Action
            width={p.buttonWidth}
            label="Continue"
            onPress={() => {
              // The link comes last, after the outcome is hidden and the stack is back at its
              // first screen, so that it opens from there.
              p.hideModal();
              p.navigation.popToTop();
              p.linkTo(APPOINTMENT_NOW_LINK);
            }}
          />
        </>,
      )
    ),
  [ApptSubmissionState.TIME_CONFLICT]: (p) =>
    stack(
      <>
        <Heading size="h4" textAlign="center">
          Uh Oh!
        </Heading>
        <Heading size="h5" textAlign="center">
          Looks like that time slot is no longer available.
        </Heading>
        <Clock size={64} color="eggplant900" />
        <Action width={p.buttonWidth} label="Select another time." onPress={p.hideModal} />
      </>,
    ),
  // The message in additionalInfo wins; because of ||, an empty message falls back to the fixed
  // text just as an undefined one does. This content has no button of its own.
  [ApptSubmissionState.REACH_THE_LIMIT]: (p) =>
    stack(
      <>
        <AlertBadge />
        <Heading size="h5" textAlign="center">
          {p.additionalInfo?.errorMessage || REACH_THE_LIMIT_TEXT}
        </Heading>
      </>,
    ),
  [ApptSubmissionState.ALREADY_SCHEDULED]: (p) =>
    stack(
      <>
        <CheckCircleGlyph size={48} />
        <Heading size="h5" textAlign="center">
          Looks like you&apos;ve already scheduled this appointment!
        </Heading>
        <Body textAlign="center">If you need to reschedule, please do so in Appointments.</Body>
        {rescheduleOrBack(p)}
      </>,
    ),
  [ApptSubmissionState.SUPER_EXPIRED]: (p) =>
    stack(
      <>
        <AlertBadge />
        <Heading size="h5" textAlign="center">
          Oops…It seems like this link has expired.
        </Heading>
        <Body textAlign="center">Please reach out to your care team to request a new one.</Body>
        <Action
          size="sm"
          width={p.buttonWidth}
          label="Take me back"
          onPress={() => {
            p.hideModal();
            // Differs from backElseTabs in the fallback: with nothing to go back to, this one
            // navigates to the tabs instead of replacing the screen with them.
            if (p.navigation.canGoBack()) p.navigation.goBack();
            else p.navigation.navigateToTabs();
          }}
        />
      </>,
    ),
  [ApptSubmissionState.REACH_DAY_LIMIT]: (p) =>
    stack(
      <>
        <AlertBadge />
        <Heading size="h5" textAlign="center">
          Sorry, but you can only schedule one appointment with your provider per day. Thanks for
          understanding.
        </Heading>
        <Action width={p.buttonWidth} label="Select another time?" onPress={p.hideModal} />
      </>,
    ),
  [ApptSubmissionState.INTAKE_INCOMPLETE]: (p) =>
    stack(
      <>
        <AlertBadge />
        <Heading size="h5" textAlign="center">
          Sorry, but you can only schedule a follow-up appointment after completing your intake
          session.
        </Heading>
        <Body textAlign="center">
          If you need to reschedule your intake session, please do so in Appointments.
        </Body>
        {rescheduleOrBack(p)}
      </>,
    ),
};

/**
 * States drawn over a backdrop of opacity 0.7; the others get 0. It holds the same five states as
 * CLOSABLE_STATES of the design-system look, but it is a separate list that affects only the
 * opacity, so a change to one does not carry over.
 */
const WITH_BACKDROP: readonly ApptSubmissionStateValue[] = [
  ApptSubmissionState.SUCCESS,
  ApptSubmissionState.ERROR,
  ApptSubmissionState.TIME_CONFLICT,
  ApptSubmissionState.REACH_THE_LIMIT,
  ApptSubmissionState.REACH_DAY_LIMIT,
];

export function OldAppointmentStateModal({
  state,
  setState,
  apptInfo,
  from,
  additionalInfo,
  affordableMedsFF = false,
}: AppointmentStateModalProps) {
  const isMobile = useMobile();
  const exits = useSchedulingExits();
  const navigation = useOutcomeNavigation(exits);
  // Both steps belong together: READY makes the popup invisible, and popToTop leaves the
  // scheduling screen. It serves as the modal's own hide handler and is also handed to the
  // contents.
  const hideModal = () => {
    setState(ApptSubmissionState.READY);
    navigation.popToTop();
  };
  // Used here only to learn whether the reminder prompt should replace the plain success. The
  // answers are handled by SmSOptInConfirmContent, which calls the same hook with a real account
  // callback, so an empty one is enough here.
  const { shouldShowSmSOptIn } = useSmsOptinConfirmStateModal(
    hideModal,
    navigation,
    from,
    exits,
    () => undefined,
  );
  // The same value goes to the popup queue and to the modal, which keeps the two in agreement
  // about whether the outcome is showing.
  const visible = state !== ApptSubmissionState.READY;
  const isSuccess = state === ApptSubmissionState.SUCCESS;
  // Success gets a wider card, up to 580, and turns off shouldBackdropHide; other states are held
  // to 45% of the width. On a phone the style placed last overrides either limit with 100%.
  return (
    <PopupQueueContainer popupName={AppointmentStateModalName} isPopupVisible={visible}>
      <KitModal
        isVisible={visible}
        hideModal={hideModal}
        shouldBackdropHide={!isSuccess}
        backDropOpacity={WITH_BACKDROP.includes(state) ? 0.7 : 0}
      >
        <View
          testID="old-appointment-state-modal"
          style={[styles.card, { maxWidth: isSuccess ? 580 : '45%' }, isMobile && styles.phone]}
        >
          {CONTENTS[state]({
            hideModal,
            navigation,
            exits,
            buttonWidth: isMobile ? 279 : 400,
            apptInfo,
            linkTo: exits.linkTo,
            smsOptIn: shouldShowSmSOptIn,
            from,
            additionalInfo,
            affordableMedsFF,
          })}
        </View>
      </KitModal>
    </PopupQueueContainer>
  );
}

/**
 * The phone button width follows from these numbers: a card at its minimum of 327, less 24 of
 * padding on both sides, leaves 279.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    minWidth: 327,
    alignSelf: 'center',
  },
  phone: { maxWidth: '100%' },
  spacer: { height: 4 },
});
