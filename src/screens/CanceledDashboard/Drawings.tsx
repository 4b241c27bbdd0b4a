/*
 * Draws the dashboard's two static vector pictures in the palette's lavender tones, each in a
 * wrapper that spreads the same accessibility props.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { dsPalette } from '@/utils/ui-components/design-system';

// Decorative only: hidden from screen readers.
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A rising sun, above the welcome texts. */
export function WelcomeDrawing() {
  // The sun is a half circle of radius 14 from x = 18 to x = 46, which centres it at 32 in the
  // 64-wide view box.
  return (
    <View style={styles.welcome} {...hidden}>
      <Svg width={64} height={32} viewBox="0 0 64 32">
        <Path d="M18 30a14 14 0 0 1 28 0z" fill={dsPalette.lavender300} />
        <Path
          d="M32 4v6M14 12l4 4M50 12l-4 4M6 26h6M52 26h6"
          stroke={dsPalette.lavender400}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** Hills at the foot of the dashboard, full width. */
export function FooterDrawing() {
  // With the aspect ratio off, the 390-wide drawing stretches sideways to fit while its height
  // stays 72. The second path is painted over the first, so the darker hills stand in front.
  return (
    <View style={styles.full} {...hidden}>
      <Svg width="100%" height={72} viewBox="0 0 390 72" preserveAspectRatio="none">
        <Path d="M0 40C80 10 160 10 230 34S350 60 390 30V72H0z" fill={dsPalette.lavender300} />
        <Path d="M0 58C90 36 200 40 280 56S370 64 390 52V72H0z" fill={dsPalette.lavender400} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { alignItems: 'center', marginVertical: 8 },
  full: { width: '100%', marginTop: 24 },
});
