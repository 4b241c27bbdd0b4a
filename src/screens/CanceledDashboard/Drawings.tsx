import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { dsPalette } from '@/utils/ui-components/design-system';

// Decorative only: hidden from screen readers.

/** A rising sun over a soft hill, above the welcome texts. */
export function WelcomeDrawing() {
  return (
    <View
      style={styles.center}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={64} height={32} viewBox="0 0 64 32">
        <Circle cx={32} cy={30} r={14} fill={dsPalette.lavender300} />
        <Path d="M0 32c14-10 50-10 64 0z" fill={dsPalette.lavender400} />
      </Svg>
    </View>
  );
}

/** Hills at the foot of the dashboard, full width. */
export function FooterDrawing() {
  return (
    <View
      style={styles.full}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width="100%" height={72} viewBox="0 0 390 72" preserveAspectRatio="none">
        <Path d="M0 40C80 10 160 10 230 34S350 60 390 30V72H0z" fill={dsPalette.lavender300} />
        <Path d="M0 58C90 36 200 40 280 56S370 64 390 52V72H0z" fill={dsPalette.lavender400} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  full: { width: '100%', marginTop: 24 },
});
