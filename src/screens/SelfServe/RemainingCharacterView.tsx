import { StyleSheet, View } from 'react-native';
import { Body } from '@/utils/ui-components/design-system';

export interface RemainingCharacterViewProps {
  numCharsRemaining: number;
  /** The counter shows once no more than this many characters remain. */
  threshold: number;
}

/** "• 7 characters remaining" near a field's limit; nothing far from it or past it. */
export function RemainingCharacterView({
  numCharsRemaining,
  threshold,
}: RemainingCharacterViewProps) {
  if (numCharsRemaining > threshold || numCharsRemaining < 0) return null;
  return (
    <View style={styles.row} testID="remaining-characters">
      <View style={styles.dot} />
      <Body size="finePrint" color="warmGray700" accessibilityLiveRegion="polite">
        {`${numCharsRemaining} characters remaining`}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#6E675E' },
});
