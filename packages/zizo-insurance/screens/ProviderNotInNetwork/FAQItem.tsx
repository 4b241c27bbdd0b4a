/*
 * Shows a titled row that unfolds its children when pressed. Each item holds its own open flag, so
 * several on one page open and close independently. The body is mounted only while the item is
 * open, so state kept inside the children is lost on closing.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useDSTheme } from '@/utils/ui-components/design-system';
import { isWebBuild } from '../../utils/buildTarget';
import { MinusMark, PlusMark } from '../../assets/glyphs';

export interface FAQItemProps {
  title: string;
  children: ReactNode;
}

/** An item that opens to show its body; closed at first. */
export function FAQItem({ title, children }: FAQItemProps) {
  const theme = useDSTheme();
  const [open, setOpen] = useState(false);
  // Capitalised because JSX reads a lowercase tag as a built-in element and not as a variable
  // holding a component.
  const Mark = open ? MinusMark : PlusMark;
  // The toggle works from the previous value, so two presses handled together cancel out.
  // aria-expanded carries the open state to assistive technology, which the plus or minus mark
  // alone would not.
  return (
    <View style={[styles.item, { borderBottomColor: theme.roles.border }]}>
      <Pressable
        testID="faq-item"
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <Text fontSize={16} fontWeight="semibold" style={styles.title}>
          {title}
        </Text>
        <Mark color={theme.roles.text} />
      </Pressable>
      {open ? (
        <View testID="faq-content" style={[styles.body, { maxWidth: isWebBuild() ? 420 : 300 }]}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%', borderBottomWidth: 1, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1 },
  body: { marginTop: 12, gap: 12 },
});
