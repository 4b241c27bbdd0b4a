import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/** What a vector drawing receives: its fill colour and its box. */
export interface DrawingProps extends Omit<ViewProps, 'style'> {
  fill: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}

export type Drawing = ((props: DrawingProps) => ReactNode) & { displayName?: string };

export const NATURAL_SIZE = 24;

/**
 * A drawing on a 24-unit grid. The test id and accessibility inputs sit on a view around the
 * vector, because the vector library's web renderer would hand them to the DOM as unknown
 * attributes; a drawing without an accessibility label is decorative.
 */
export function createDrawing(
  name: string,
  draw: (fill: string) => ReactNode,
  viewBox = '0 0 24 24',
): Drawing {
  const DrawingComponent: Drawing = ({
    fill,
    width = NATURAL_SIZE,
    height = NATURAL_SIZE,
    style,
    accessibilityLabel,
    ...viewProps
  }: DrawingProps) => {
    const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
    return (
      <View
        accessible={labelled}
        accessibilityRole={labelled ? 'image' : undefined}
        accessibilityLabel={labelled ? accessibilityLabel : undefined}
        aria-hidden={labelled ? undefined : true}
        {...viewProps}
        style={[{ width: width as number, height: height as number }, style]}
      >
        <Svg width="100%" height="100%" viewBox={viewBox} fill={fill}>
          {draw(fill)}
        </Svg>
      </View>
    );
  };
  DrawingComponent.displayName = name;
  return DrawingComponent;
}
