import { StyleSheet, Text, View, type TextProps } from 'react-native';
import '@/utils/ui-components/theme/fonts';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';

// The text styles of the account area, shared by the account screen and its notices.

export const ACCOUNT_TEXT_COLOR = kitColor('black.900');

/** The body text of a section. */
export function SectionText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.section, style]} />;
}

/** Bold text inside a section's text. */
export function BoldText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.bold, style]} />;
}

/**
 * An empty bold line: a blank that keeps the line's height (an empty text has none), out of the
 * screen reader's way.
 */
export function EmptyBoldLine() {
  return <BoldText aria-hidden>{'\u00A0'}</BoldText>;
}

/** The smaller, quieter text of notification and privacy lines. */
export function NotificationText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.notification, style]} />;
}

/** The wide band between groups of sections. */
export function SectionSpacer() {
  return (
    <View style={styles.sectionSpacer} accessibilityElementsHidden importantForAccessibility="no" />
  );
}

/** The thin band between two sections. */
export function ItemSpacer() {
  return (
    <View style={styles.itemSpacer} accessibilityElementsHidden importantForAccessibility="no" />
  );
}

const styles = StyleSheet.create({
  section: {
    fontFamily: kitFontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: ACCOUNT_TEXT_COLOR,
  },
  bold: { fontFamily: kitFontFaces.bold, fontWeight: '700' },
  notification: {
    fontFamily: kitFontFaces.regular,
    fontSize: 12,
    lineHeight: 18,
    color: kitColor('grey.700'),
  },
  sectionSpacer: { height: 12, marginVertical: 20, backgroundColor: kitColor('grey.100') },
  itemSpacer: {
    height: 1,
    marginVertical: 20,
    marginHorizontal: 30,
    backgroundColor: kitColor('grey.200'),
  },
});
