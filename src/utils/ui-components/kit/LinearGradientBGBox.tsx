import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const GRADIENT_FROM = '#fef9ec';
export const GRADIENT_TO = '#eceffe';

/** Where the gradient runs: from the top edge down, or from the top-left corner to the bottom-right. */
export type GradientDirection = 'vertical' | 'diagonal';

const ENDS: Record<GradientDirection, { x2: string; y2: string }> = {
  vertical: { x2: '0', y2: '1' },
  diagonal: { x2: '1', y2: '1' },
};

/** A full-height page background with a soft gradient, top to bottom unless told otherwise. */
export function LinearGradientBGBox({
  children,
  style,
  direction = 'vertical',
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  direction?: GradientDirection;
}) {
  // One gradient id per box: two boxes on a page must not share a definition.
  const id = `bg-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View testID="linear_gradient_bg_box" style={[styles.box, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" {...ENDS[direction]}>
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
