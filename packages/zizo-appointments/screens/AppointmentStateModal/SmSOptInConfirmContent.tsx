import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytic } from '@/utils/analytics';
import {
  Body,
  Button,
  Divider,
  Heading,
  IconButton,
  K2KScheduled,
  Times,
  useDSTheme,
} from '@/utils/ui-components/design-system';
import type { ApptInfo } from '../../utils/apptInfo';
import { ACCOUNT_LINK, type SchedulingExits } from '../../utils/navigationExits';
import { useSmsOptinConfirmStateModal } from '../../utils/useSmsOptinConfirmStateModal';
import { SessionBox } from './SessionBox';

const BUTTON_WIDTH = { base: '100%', md: 320 } as const;

export interface SmSOptInConfirmContentProps {
  hideModal: () => void;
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
  const sms = useSmsOptinConfirmStateModal(hideModal, navigation, from, exits, () => {
    hideModal();
    exits.linkTo(ACCOUNT_LINK);
  });
  const isReschedule = apptInfo?.isReschedule === true;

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
      <View style={styles.close}>
        <IconButton
          variant="unstyled"
          accessibilityLabel="Close"
          icon={<Times size={24} color="eggplant900" />}
          onPress={sms.onClose}
        />
      </View>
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
      <Button
        width={BUTTON_WIDTH}
        isLoading={sms.isUpdating}
        accessibilityLabel="Yes, text me"
        onPress={sms.onPressYes}
      >
        {sms.isUpdating ? ' ' : 'Yes, text me'}
      </Button>
      <Button width={BUTTON_WIDTH} variant="tertiary" onPress={sms.onPressNo}>
        No, thanks
      </Button>
      {sms.errorText ? (
        <Body size="small" color="alert700" textAlign="center" accessibilityRole="alert">
          {sms.errorText}
        </Body>
      ) : null}
      <Divider />
      <Body
        textAlign="center"
        textDecoration="underline"
        accessibilityRole="button"
        onPress={sms.onPressNavToAccount}
      >
        Update to preference
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, alignItems: 'center', paddingTop: 24 },
  close: { position: 'absolute', top: 0, right: 0 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
