// What the design-system outcome modal shows for each booking outcome: plain builders of a
// content record, one per state.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AlertCircle,
  Body,
  Button,
  CalendarYes,
  Spinner,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import {
  ApptSubmissionState,
  type ApptSubmissionStateValue,
} from '../../utils/ApptSubmissionState';
import type { ApptInfo } from '../../utils/apptInfo';
import { TMR_NEW_REQUEST } from '../../utils/rules';
import { APPOINTMENT_NOW_LINK } from '../../utils/navigationExits';
import type { SmsOptInConfirm } from '../../utils/useSmsOptinConfirmStateModal';
import { SessionBox, SuccessFeeNotice } from './SessionBox';
import { SmsOptInActions } from './SmsOptInActions';

/** The moves the contents make, by route name or link path. */
export interface OutcomeNavigation {
  popToTop: () => void;
  canGoBack: () => boolean;
  goBack: () => void;
  /** Replaces the scheduling screen with `BottomTabs`, on a tab when one is named. */
  replaceWithTabs: (screen?: string) => void;
  navigateToTabs: () => void;
}

/**
 * All that the builders may need, collected by the modal. Handing hook results in this way keeps
 * the builders plain functions that can be picked by state without breaking the rules of hooks.
 */
export interface ContentInput {
  hideModal: () => void;
  navigation: OutcomeNavigation;
  apptInfo: ApptInfo | undefined;
  linkTo: (path: string) => void;
  smsOptIn: boolean;
  from: string | undefined;
  additionalInfo: { errorMessage?: string } | undefined;
  affordableMedsFF: boolean;
  goToHome: () => void;
  /**
   * The reminder handlers are filled in for each state but read only by the success builder, and
   * only when smsOptIn is true.
   */
  smsConfirmationProps: Pick<
    SmsOptInConfirm,
    'onPressYes' | 'onPressNo' | 'onPressNavToAccount' | 'isUpdating' | 'errorText' | 'onClose'
  >;
}

/**
 * The record the modal spreads over its own slots. Each part is optional: the loading content has
 * only a body, and the READY content is empty.
 */
export interface OutcomeContent {
  title?: string;
  subtitle?: string;
  icon?: ReactNode;
  body?: ReactNode;
  actions?: ReactNode;
  /** What closing does; without it closing only hides. */
  onHide?: () => void;
}

/**
 * Fallback used by both looks when additionalInfo carries no message.
 */
export const REACH_THE_LIMIT_TEXT =
  'Sorry, but you can only schedule up to 4 appointments with your therapist at a time. Thanks for understanding.';

function AlertBadge() {
  const theme = useDSTheme();
  return (
    <View
      testID="alert-badge"
      style={[styles.badge, { backgroundColor: theme.color('apricot200') }]}
    >
      <AlertCircle size={28} color="eggplant900" />
    </View>
  );
}

/**
 * One element made at load and shared by several contents, which works because it takes no input.
 * The alert badge reads the theme through a hook and so has to be a component.
 */
const calendarGlyph = <CalendarYes size={48} color="eggplant900" />;
const BUTTON_WIDTH = { base: '100%', md: 327 } as const;

interface Action {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'tertiary';
  isLoading?: boolean;
}

/**
 * Lays out the buttons in the order given. Without a variant of its own, the second of exactly two
 * becomes tertiary and the rest primary: Close and "Contact us for more help" come out primary and
 * tertiary, while a single Close is primary. Labels double as React keys, so they must differ
 * within a list.
 */
function actionsOf(list: readonly Action[]): ReactNode {
  return (
    <View style={styles.actions}>
      {list.map((action, index) => (
        <Button
          key={action.label}
          size="lg"
          width={BUTTON_WIDTH}
          variant={action.variant ?? (list.length === 2 && index === 1 ? 'tertiary' : 'primary')}
          isLoading={action.isLoading}
          onPress={action.onPress}
        >
          {action.label}
        </Button>
      ))}
    </View>
  );
}

/**
 * Falls back to replacing the screen with the tabs when the stack has nothing to go back to.
 */
const backElseTabs = ({ navigation }: ContentInput) => {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replaceWithTabs();
};

const takeMeToReschedule = (input: ContentInput): Action => ({
  label: 'Take me to reschedule',
  // hideModal only resets the state in this look, so leaving the scheduling screen takes the
  // explicit move that follows.
  onPress: () => {
    input.hideModal();
    input.navigation.replaceWithTabs('TasksAppointments');
  },
});
const takeMeBack = (input: ContentInput): Action => ({
  label: 'Take me back',
  onPress: () => {
    input.hideModal();
    backElseTabs(input);
  },
});

/**
 * Has no actions, and SUBMITTING is not among CLOSABLE_STATES, so the user gets no control to
 * dismiss it while the booking is being processed.
 */
export const getLoadingContent = (): OutcomeContent => ({
  body: (
    <View style={styles.loading}>
      <Body textAlign="center">Your appointment is being processed</Body>
      <Spinner size="large" />
    </View>
  ),
});

export const getErrorContent = (input: ContentInput): OutcomeContent => ({
  icon: <AlertBadge />,
  title: 'Something went wrong',
  subtitle: 'Please try again later.',
  actions: actionsOf([
    { label: 'Close', onPress: input.hideModal },
    {
      label: 'Contact us for more help',
      // Hides first, so that the error is not left open over the page the link leads to.
      onPress: () => {
        input.hideModal();
        input.linkTo(TMR_NEW_REQUEST);
      },
    },
  ]),
});

/**
 * Chooses between the reminder prompt and the plain confirmation. Unlike the older look, the
 * prompt is not a component with its own hook call: its handlers arrive through the input.
 */
export const getSuccessContent = (input: ContentInput): OutcomeContent => {
  if (input.smsOptIn) {
    const sms = input.smsConfirmationProps;
    // Sets onHide so that the modal's close control runs the prompt's own closing handler; with
    // the plain confirmation it falls back to hideModal.
    return {
      icon: calendarGlyph,
      title: 'Can we remind you about this session?',
      subtitle: 'We’ll text you about upcoming sessions or when you get a new message from us',
      body: <SessionBox apptInfo={input.apptInfo} look="ds" />,
      actions: <SmsOptInActions sms={sms} look="ds" />,
      onHide: sms.onClose,
    };
  }
  return {
    icon: calendarGlyph,
    title: input.apptInfo?.isReschedule ? 'Session confirmed' : 'Session booked',
    body: (
      <View style={styles.success}>
        <SessionBox apptInfo={input.apptInfo} look="ds" />
        <SuccessFeeNotice affordableMedsFF={input.affordableMedsFF} />
      </View>
    ),
    actions: actionsOf([
      {
        label: 'Continue',
        variant: 'primary',
        // Order matters: the state is reset, the stack returns to its first screen, and only then
        // is the link followed, so the pop cannot undo it.
        onPress: () => {
          input.hideModal();
          input.navigation.popToTop();
          input.linkTo(APPOINTMENT_NOW_LINK);
        },
      },
    ]),
  };
};

/**
 * Hiding is enough here: the stack is left alone, so the user is back on the scheduling screen to
 * pick another slot.
 */
export const getTimeConflictContent = (input: ContentInput): OutcomeContent => ({
  icon: <AlertBadge />,
  title: 'Something went wrong',
  subtitle: 'Looks like that time slot is no longer available.',
  actions: actionsOf([{ label: 'Select another time', onPress: input.hideModal }]),
});

/**
 * Because of ||, an empty errorMessage gives the fixed text too, not a blank subtitle.
 */
export const getReachTheLimit = (input: ContentInput): OutcomeContent => ({
  icon: <AlertBadge />,
  title: 'You’ve reached your scheduling limit',
  subtitle: input.additionalInfo?.errorMessage || REACH_THE_LIMIT_TEXT,
  actions: actionsOf([{ label: 'Close', onPress: input.hideModal }]),
});

/**
 * Not closable, so its two buttons are the way out; both reset the state before they navigate.
 */
export const getAlreadyScheduledContent = (input: ContentInput): OutcomeContent => ({
  icon: calendarGlyph,
  title: "Looks like you've already scheduled this appointment!",
  subtitle: 'If you need to reschedule, please do so in Appointments.',
  actions: actionsOf([takeMeToReschedule(input), takeMeBack(input)]),
});

export const getSuperExpiredContent = (input: ContentInput): OutcomeContent => ({
  icon: <AlertBadge />,
  title: 'Oops…It seems like this link has expired.',
  subtitle: 'Please reach out to your care team to request a new one.',
  actions: actionsOf([
    {
      label: 'Take me back',
      // Here the fallback navigates to the tabs, where backElseTabs would replace the current
      // screen with them.
      onPress: () => {
        input.hideModal();
        if (input.navigation.canGoBack()) input.navigation.goBack();
        else input.navigation.navigateToTabs();
      },
    },
  ]),
});

/**
 * The first button stays on the scheduling screen for another day; the second goes through
 * goToHome, which hides the outcome and pops the stack to its first screen.
 */
export const getReachDayLimit = (input: ContentInput): OutcomeContent => ({
  icon: <AlertBadge />,
  title: 'Daily session limit',
  subtitle:
    'You’ve already booked time with your clinician on this day. We keep it to 1 session a day so that you can make the most of each visit.',
  actions: actionsOf([
    { label: 'Select a different day', onPress: input.hideModal },
    { label: 'Back to home', onPress: input.goToHome },
  ]),
});

export const getIncompleteIntake = (input: ContentInput): OutcomeContent => ({
  icon: <AlertBadge />,
  title: 'Complete your intake session first',
  subtitle:
    'You’ll be able to schedule a follow up session after you’ve completed your intake session. You can reschedule your intake session if you prefer a new date or time.',
  actions: actionsOf([takeMeToReschedule(input), takeMeBack(input)]),
});

/**
 * The modal looks up its content here by state. The Record type demands an entry for each state,
 * so a new one does not compile until it has a builder.
 */
export const contentBuilders: Record<
  ApptSubmissionStateValue,
  (input: ContentInput) => OutcomeContent
> = {
  // The lookup also runs while the modal is closed, so READY gives an empty record rather than
  // nothing; the title is then undefined and the modal uses its fallback accessibility label.
  [ApptSubmissionState.READY]: () => ({}),
  [ApptSubmissionState.SUBMITTING]: getLoadingContent,
  [ApptSubmissionState.ERROR]: getErrorContent,
  [ApptSubmissionState.SUCCESS]: getSuccessContent,
  [ApptSubmissionState.TIME_CONFLICT]: getTimeConflictContent,
  [ApptSubmissionState.REACH_THE_LIMIT]: getReachTheLimit,
  [ApptSubmissionState.ALREADY_SCHEDULED]: getAlreadyScheduledContent,
  [ApptSubmissionState.SUPER_EXPIRED]: getSuperExpiredContent,
  [ApptSubmissionState.REACH_DAY_LIMIT]: getReachDayLimit,
  [ApptSubmissionState.INTAKE_INCOMPLETE]: getIncompleteIntake,
};

/** The states whose modal has its own close control. */
export const CLOSABLE_STATES: readonly ApptSubmissionStateValue[] = [
  ApptSubmissionState.SUCCESS,
  ApptSubmissionState.ERROR,
  ApptSubmissionState.TIME_CONFLICT,
  ApptSubmissionState.REACH_THE_LIMIT,
  ApptSubmissionState.REACH_DAY_LIMIT,
];

/**
 * The badge is a circle because its radius of 28 is half of its side of 56; change them together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  actions: { gap: 16, alignItems: 'center', alignSelf: 'stretch' },
  loading: { gap: 16, alignItems: 'center', paddingVertical: 16 },
  success: { gap: 16 },
});
