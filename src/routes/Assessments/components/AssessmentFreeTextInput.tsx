import { StyleSheet, TextInput, View } from 'react-native';
import { ErrorText } from '@/utils/ui-components/styled';

export const NUMBER_ERROR = 'Please enter a whole number.';

/** A whole number: digits only, blanks around them allowed. */
export function numberError(text: string): string | undefined {
  return /^\d+$/.test(text.trim()) ? undefined : NUMBER_ERROR;
}

export interface AssessmentFreeTextInputProps {
  value: string;
  /** Every change of text. */
  onChanged: (text: string) => void;
  /** After every change: the error, or nothing when the text is a whole number. */
  onError: (error: string | undefined) => void;
  error?: string;
  accessibilityLabel?: string;
}

/**
 * The answer field of a number question. An empty field counts as not valid, so that "Next"
 * waits, but only text that is there and wrong shows the message.
 */
export function AssessmentFreeTextInput({
  value,
  onChanged,
  onError,
  error,
  accessibilityLabel = 'Your answer',
}: AssessmentFreeTextInputProps) {
  const shown = value.trim() !== '' ? error : undefined;
  return (
    <View>
      <TextInput
        testID="assessment-number-input"
        accessibilityLabel={accessibilityLabel}
        inputMode="numeric"
        keyboardType="number-pad"
        maxLength={6}
        value={value}
        onChangeText={(text) => {
          onChanged(text);
          onError(numberError(text));
        }}
        style={[styles.input, shown !== undefined && styles.invalid]}
      />
      {shown !== undefined ? <ErrorText style={styles.error}>{shown}</ErrorText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#8E93A6',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#000000',
  },
  invalid: { borderColor: '#C22020' },
  error: { textAlign: 'left', marginTop: 6, marginBottom: 0 },
});
