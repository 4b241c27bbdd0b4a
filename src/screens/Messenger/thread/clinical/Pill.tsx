/*
 * Draws a small rounded label around its children, which may be plain text or nested Text with
 * weights of their own. The light flag swaps the tinted background for white, so the label still
 * stands out inside a box that already has that tint, such as the safety protocol.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';

/** A small rounded label of a clinical message's sections. */
export function Pill({ children, light }: { children: ReactNode; light?: boolean }) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: light ? kitColor('white.900') : kitColor('secondary.100') },
      ]}
    >
      <Text fontSize={12} color={kitColor('black.900')}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the pill as wide as its content; a column would otherwise stretch it
 * across the full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 12,
  },
});
