import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useSubmitOnce } from '@/utils/hooks';
import { Text } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';

export const SESSION_REMINDER =
  '🕐 Use this space to share any thoughts you’d like to discuss during your next session';
export const SUBMIT_MESSAGE_LABEL = 'Submit message';

export interface ChatInputProps extends Omit<TextInputProps, 'onSubmit'> {
  /** Sends the text; resolves true once it was taken. The field keeps the text until then. */
  onSubmit: (text: string) => Promise<boolean>;
  showReminder?: boolean;
  /** A line under the field after a failed send. */
  errorText?: string;
}

/** The reply field. A failed send keeps what was typed; a second send waits for the first. */
export function ChatInput({ onSubmit, showReminder, errorText, ...fieldProps }: ChatInputProps) {
  const [text, setText] = useState('');
  // Presses while a reply is on its way send nothing more; a new text after it is a new reply.
  const { run: send, isRunning: sending } = useSubmitOnce(async () => {
    if (text === '') return;
    const sent = await onSubmit(text);
    if (sent) setText((current) => (current === text ? '' : current));
  });
  const disabled = text === '' || sending;

  return (
    <View style={styles.wrap}>
      {showReminder ? (
        <Text textAlign="center" fontSize={12} style={styles.reminder}>
          {SESSION_REMINDER}
        </Text>
      ) : null}
      <View style={styles.field}>
        <TextInput
          placeholder="Reply"
          accessibilityLabel="Reply"
          placeholderTextColor={kitColor('grey.700')}
          multiline
          value={text}
          onChangeText={setText}
          style={styles.input}
          testID="chat-input"
          {...fieldProps}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SUBMIT_MESSAGE_LABEL}
          accessibilityState={{ disabled, busy: sending }}
          disabled={disabled}
          onPress={() => void send()}
          style={[styles.send, disabled && styles.sendOff]}
          testID="chat-send"
        >
          <Icon icon="send-new" width={18} height={18} color="white.900" />
        </Pressable>
      </View>
      {errorText ? (
        <Text accessibilityRole="alert" fontSize={12} color={kitColor('red.700')}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  reminder: { paddingVertical: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#6B7280',
    borderRadius: 24,
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 10, color: '#111827' },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E3A8A',
  },
  sendOff: { backgroundColor: '#6B7280' },
});
