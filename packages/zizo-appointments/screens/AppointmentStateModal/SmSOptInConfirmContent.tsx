/*
 * Asks, after a successful booking in the older look, whether the user wants text reminders. The
 * hook supplies the handlers for yes, no, closing and the account link, and the shared actions
 * component draws the answers. The session summary sits between the question and the answers, with
 * the replaced date struck through for a reschedule.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytic } from '@/utils/analytics';
import { Body, Heading, K2KScheduled, useDSTheme } from '@/utils/ui-components/design-system';
import type { ApptInfo } from '../../utils/apptInfo';
import { ACCOUNT_LINK, type SchedulingExits } from '../../utils/navigationExits';
import { useSmsOptinConfirmStateModal } from '../../utils/useSmsOptinConfirmStateModal';
import { CloseMark } from '../components/old/CloseMark';
import { SessionBox } from './SessionBox';
import { SmsOptInActions } from './SmsOptInActions';

export interface SmSOptInConfirmContentProps {
  hideModal: () => void;
  /**
   * Typed unknown because it is only handed on to the hook and not used here.
   */
  navigation: unknown;
  exits: SchedulingExits;
  apptInfo: ApptInfo | undefined;
  from: string | undefined;
}

/** The older look's text-reminder prompt in place of the plain success. */
export function SmSOptInConfirmContent({
  hideModal,
  navigation,
  exits,
  apptInfo,
  from,
}: SmSOptInConfirmContentProps) {
  const theme = useDSTheme();
  // Separate from the call in OldAppointmentStateModal, which only decides whether this prompt
  // appears; saving and error state shown below come from this one.
  const sms = useSmsOptinConfirmStateModal(hideModal, navigation, from, exits, () => {
    hideModal();
    exits.linkTo(ACCOUNT_LINK);
  });
  // Missing booking information counts as a new booking, so the event is then sent as
  // "scheduling".
  const isReschedule = apptInfo?.isReschedule === true;

  // The empty dependency list sends the event on mount only, with the type known at that moment;
  // later changes to apptInfo do not send it again.
  useEffect(() => {
    Analytic.shared.trackCustomEvent(
      'THS Text Reminder Popup Viewed',
      { type: isReschedule ? 'rescheduling' : 'scheduling' },
      { integrations: { All: false, Heap: true } },
    );
    // Once each time the prompt shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="sms-opt-in-content" style={styles.content}>
      <CloseMark onPress={sms.onClose} offset={0} />
      <View style={[styles.badge, { backgroundColor: theme.color('lavender100') }]}>
        <K2KScheduled size={40} color="eggplant900" />
      </View>
      <Heading size="h4" textAlign="center">
        Can we remind you about this session?
      </Heading>
      <Body textAlign="center">
        We’ll text you about upcoming sessions or when you get a new message from us
      </Body>
      <SessionBox apptInfo={apptInfo} look="old" showPreviousDate />
      <SmsOptInActions sms={sms} look="old" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, alignItems: 'center', paddingTop: 24 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
