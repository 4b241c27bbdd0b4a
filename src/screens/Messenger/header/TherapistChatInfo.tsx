/*
 * Explains the therapist chat in a popover opened from a question-mark button. The popover keeps
 * its own open state, and the button at its end closes it through `usePopover`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Body,
  Button,
  CheckCircle,
  Divider,
  Heading,
  QuestionCircle,
} from '@/utils/ui-components/design-system';
import { Popover, usePopover } from '@/utils/ui-components/kit';
import { REQUEST_INFO_LABEL } from './RequestInfo';

/**
 * Each text doubles as the React key of its row, so no two may be the same.
 */
export const THERAPIST_CHAT_POINTS = [
  'Get summaries of your sessions',
  'See updates to your treatment plan',
  'Ask questions or discuss progress',
] as const;

/**
 * A component of its own because `usePopover` has to be called beneath the `Popover`.
 * `TherapistChatInfo` renders that popover itself, so a call in its body would sit outside it and
 * could not reach its `close`.
 */
function GotIt() {
  const { close } = usePopover();
  return (
    <Button size="md" marginTop={16} onPress={close}>
      Got it
    </Button>
  );
}

/** The question-mark button of the therapist chat's header: what the chat is for. */
export function TherapistChatInfo() {
  return (
    <Popover
      placement="bottom right"
      width={300}
      accessibilityLabel={REQUEST_INFO_LABEL}
      testID="therapist-chat-info"
      trigger={(props) => (
        <Pressable
          {...props}
          accessibilityRole="button"
          accessibilityLabel="About this chat"
          hitSlop={8}
          testID="therapist-chat-info-button"
        >
          <QuestionCircle size={22} color="eggplant900" />
        </Pressable>
      )}
    >
      <Heading size="h6">Chat directly with your therapist</Heading>
      <Divider />
      {THERAPIST_CHAT_POINTS.map((point) => (
        <View key={point} style={styles.point}>
          <CheckCircle size={18} color="mint600" />
          <Body size="small" style={styles.text}>
            {point}
          </Body>
        </View>
      ))}
      <GotIt />
    </Popover>
  );
}

const styles = StyleSheet.create({
  point: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  text: { flex: 1 },
});
