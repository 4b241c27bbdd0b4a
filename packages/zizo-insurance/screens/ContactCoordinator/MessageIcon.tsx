/*
 * Draws the speech bubbles at size 26 in the middle of a tinted circle, hidden from screen
 * readers.
 */
import { StyleSheet, View } from 'react-native';
import { kitColor } from '@/utils/ui-components/kit';
import { SpeechBubbles } from '../../assets/glyphs';

/** A round badge with two speech bubbles. */
export function MessageIcon() {
  return (
    <View style={styles.badge} testID="message-icon" aria-hidden>
      <SpeechBubbles size={26} color={kitColor('c_violet.700')} />
    </View>
  );
}

/**
 * A radius of 24, half the 48 side, makes the square a full circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColor('c_violet.100'),
  },
});
