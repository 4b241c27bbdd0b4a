import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

export interface InputPromptProps {
  textAreaValue: string;
  /** Called with the whole new text on every change. */
  handleOnChange: (text: string) => void;
  inputPromptFocus: boolean;
  setInputPromptFocus: (focused: boolean) => void;
  /** The question, as the box's name for assistive technology. */
  accessibilityLabel?: string;
}

/** The answer box of a step that asks a question. */
export function InputPrompt({
  textAreaValue,
  handleOnChange,
  inputPromptFocus,
  setInputPromptFocus,
  accessibilityLabel,
}: InputPromptProps) {
  const input = useRef<TextInput>(null);
  // A returning answer brings the box into focus; the patient's own taps set the flag as well.
  useEffect(() => {
    if (inputPromptFocus && !input.current?.isFocused()) input.current?.focus();
  }, [inputPromptFocus]);
  return (
    <TextInput
      ref={input}
      testID="inputPrompt"
      accessibilityLabel={accessibilityLabel ?? 'Your answer'}
      multiline
      placeholder="Type your answer"
      placeholderTextColor="#6B7080"
      value={textAreaValue}
      onChangeText={handleOnChange}
      onFocus={() => setInputPromptFocus(true)}
      onBlur={() => setInputPromptFocus(false)}
      style={[styles.box, inputPromptFocus && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: '#B2C4FF',
    borderRadius: 16,
    padding: 16,
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    color: '#250044',
    textAlignVertical: 'top',
  },
  focused: { borderColor: '#51459E' },
});
