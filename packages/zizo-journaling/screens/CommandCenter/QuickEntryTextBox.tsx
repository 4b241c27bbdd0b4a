import { useState, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { IconButton, MessageCircle, TextArea, theme } from '@/utils/ui-components/design-system';
import { useAutosizeTextArea } from './useAutosizeTextArea';

export interface QuickEntryTextBoxProps {
  /** Called with the typed text (also an empty one); the box keeps it. */
  onSubmit: (text: string) => void;
  /** Brought to its end when the box takes the focus. */
  scrollViewRef?: RefObject<ScrollView | null>;
}

/** A box to start an entry with a few words. */
export function QuickEntryTextBox({ onSubmit, scrollViewRef }: QuickEntryTextBoxProps) {
  const [text, setText] = useState('');
  // The phone draws no page element to grow; the box keeps its height.
  useAutosizeTextArea(null, text);
  return (
    <View style={styles.box}>
      <TextArea
        testID="quick-entry-textarea"
        accessibilityLabel="Quick entry"
        placeholder="What’s been on your mind?"
        isRequired
        borderless
        height={104}
        value={text}
        onChangeText={setText}
        onFocus={() => scrollViewRef?.current?.scrollToEnd()}
        formControlProps={{ style: styles.field }}
        textAreaOverrideProps={{ style: styles.input }}
      />
      <IconButton
        testID="quick-entry-send"
        accessibilityLabel="Start an entry with this text"
        icon={<MessageCircle size={24} color={theme.colors.c_white[900]} />}
        onPress={() => onSubmit(text)}
        style={styles.send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 104, width: '100%', marginBottom: 32 },
  field: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: theme.colors.c_secondary[50],
  },
  input: { backgroundColor: theme.colors.c_secondary[50], paddingHorizontal: 16, paddingRight: 64 },
  send: {
    position: 'absolute',
    right: 24,
    bottom: -8,
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 8,
    backgroundColor: theme.colors.c_primary[600],
  },
});
