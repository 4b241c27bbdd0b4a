import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const GRADIENT_FROM = '#fef9ec';
export const GRADIENT_TO = '#eceffe';

/** A full-height page background with a soft top-to-bottom gradient. */
export function LinearGradientBGBox({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // One gradient id per box: two boxes on a page must not share a definition.
  const id = `bg-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View testID="linear_gradient_bg_box" style={[styles.box, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={GRADIENT_FROM} />
            <Stop offset="1" stopColor={GRADIENT_TO} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, minHeight: '100%' } });
