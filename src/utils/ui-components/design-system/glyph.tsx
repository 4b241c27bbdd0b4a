import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { useDSTheme } from './provider';

export interface GlyphProps {
  /** Width and height in pixels. */
  size?: number;
  /** A colour token ("eggplant900") or a colour value. */
  color?: string;
  testID?: string;
  /** Makes the glyph an image for screen readers; without it the glyph is decorative. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export interface ShapeProps extends Omit<GlyphProps, 'size'> {
  width?: number;
  height?: number;
}

export type Glyph = ((props: GlyphProps) => ReactNode) & { displayName?: string };
export type Shape = ((props: ShapeProps) => ReactNode) & { displayName?: string };

interface FrameProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The test id and accessibility props sit on a view around the drawing: the web renderer of
// the vector library would hand them to the DOM as unknown attributes.
export function GlyphFrame({
  width,
  height,
  viewBox,
  testID,
  accessibilityLabel,
  style,
  children,
}: FrameProps) {
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      aria-hidden={labelled ? undefined : true}
      style={[{ width, height }, style]}
    >
      <Svg width={width} height={height} viewBox={viewBox}>
        {children}
      </Svg>
    </View>
  );
}

/** A square line glyph on a 24-unit grid, drawn in one colour. */
export function createGlyph(name: string, draw: (color: string) => ReactNode): Glyph {
  const GlyphComponent: Glyph = ({ size = 24, color, ...rest }: GlyphProps) => {
    const theme = useDSTheme();
    const fill = theme.color(color) ?? theme.roles.text;
    return (
      <GlyphFrame width={size} height={size} viewBox="0 0 24 24" {...rest}>
        {draw(fill)}
      </GlyphFrame>
    );
  };
  GlyphComponent.displayName = name;
  return GlyphComponent;
}

/** A decorative filled shape on a 48-unit grid, stretched to its width and height. */
export function createShape(name: string, draw: (color: string) => ReactNode): Shape {
  const ShapeComponent: Shape = ({ width = 48, height = 48, color, ...rest }: ShapeProps) => {
    const theme = useDSTheme();
    const fill = theme.color(color) ?? theme.color('persimmon300') ?? '#FFAB8A';
    return (
      <GlyphFrame width={width} height={height} viewBox="0 0 48 48" {...rest}>
        {draw(fill)}
      </GlyphFrame>
    );
  };
  ShapeComponent.displayName = name;
  return ShapeComponent;
}
