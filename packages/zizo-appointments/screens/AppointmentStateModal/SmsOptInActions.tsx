/*
 * Draws the answers to the text-reminder question for both looks, leaving all behaviour to the
 * handlers it is given. The look changes only sizes and some wording.
 */
import { StyleSheet, View } from 'react-native';
import { Body, Button, Divider } from '@/utils/ui-components/design-system';
import type { SmsOptInConfirm } from '../../utils/useSmsOptinConfirmStateModal';

export interface SmsOptInActionsProps {
  /**
   * Just the members used here, so the modal's narrower record and the full hook result both fit.
   */
  sms: Pick<
    SmsOptInConfirm,
    'onPressYes' | 'onPressNo' | 'onPressNavToAccount' | 'isUpdating' | 'errorText'
  >;
  look: 'ds' | 'old';
}

const WIDTH = { ds: { base: '100%', md: 327 }, old: { base: '100%', md: 320 } } as const;

/** The prompt's answers: yes, no, the error line after a failed save, and the preferences link. */
export function SmsOptInActions({ sms, look }: SmsOptInActionsProps) {
  const size = look === 'ds' ? 'lg' : 'md';
  // While saving, the older look swaps the label for a space; the accessibility label still names
  // the button. An empty errorText draws no line at all.
  return (
    <View style={styles.actions}>
      <Button
        size={size}
        width={WIDTH[look]}
        isLoading={sms.isUpdating}
        accessibilityLabel="Yes, text me"
        onPress={sms.onPressYes}
      >
        {look === 'old' && sms.isUpdating ? ' ' : 'Yes, text me'}
      </Button>
      <Button size={size} width={WIDTH[look]} variant="tertiary" onPress={sms.onPressNo}>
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
        {look === 'ds' ? 'Update preferences' : 'Update to preference'}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 16, alignItems: 'center', alignSelf: 'stretch' },
});
