import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { useDSTheme } from './provider';

export interface GlyphProps {
  /** Width and height in pixels. */
  size?: number;
  /** Width and height given apart; each wins over `size`. */
  width?: number;
  height?: number;
  /** A colour token ("eggplant900") or a colour value. */
  color?: string;
  /** The second colour of two-tone glyphs; one-colour glyphs ignore it. */
  secondaryColor?: string;
  testID?: string;
  /** Makes the glyph an image for screen readers; without it the glyph is decorative. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export interface ShapeProps extends Omit<GlyphProps, 'size'> {
  /** Width and height at once, for callers that size shapes like glyphs. */
  size?: number;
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

interface GlyphOptions {
  /** The side of the square drawing grid (24 by default). */
  grid?: number;
  /** The second colour when the caller gives none; by default a light tint of the first. */
  secondary?: string;
  /** Turns the caller's size into pixels (the kit's icon sets count small sizes in units). */
  scaleSize?: (size: number) => number;
}

/**
 * A square glyph drawn in one colour, or two for two-tone glyphs (`draw` receives the second as
 * well). Sizes are pixels unless the glyph's family counts them otherwise.
 */
export function createGlyph(
  name: string,
  draw: (color: string, secondaryColor: string) => ReactNode,
  { grid = 24, secondary, scaleSize }: GlyphOptions = {},
): Glyph {
  const GlyphComponent: Glyph = ({
    size = 24,
    width,
    height,
    color,
    secondaryColor,
    ...rest
  }: GlyphProps) => {
    const theme = useDSTheme();
    const fill = theme.color(color) ?? theme.roles.text;
    const second =
      theme.color(secondaryColor) ?? theme.color(secondary) ?? theme.color('lavender200') ?? fill;
    const side = scaleSize ? scaleSize(size) : size;
    return (
      <GlyphFrame
        width={width ?? side}
        height={height ?? side}
        viewBox={`0 0 ${grid} ${grid}`}
        {...rest}
      >
        {draw(fill, second)}
      </GlyphFrame>
    );
  };
  GlyphComponent.displayName = name;
  return GlyphComponent;
}

/** A decorative filled shape on a 48-unit grid, stretched to its width and height. */
export function createShape(name: string, draw: (color: string) => ReactNode): Shape {
  const ShapeComponent: Shape = ({
    size,
    width,
    height,
    color,
    // A second colour has no meaning for a one-colour shape; it is not passed to the frame.
    secondaryColor,
    ...frameProps
  }: ShapeProps) => {
    void secondaryColor;
    const theme = useDSTheme();
    const fill = theme.color(color) ?? theme.color('persimmon300') ?? '#FFAB8A';
    return (
      <GlyphFrame
        width={width ?? size ?? 48}
        height={height ?? size ?? 48}
        viewBox="0 0 48 48"
        {...frameProps}
      >
        {draw(fill)}
      </GlyphFrame>
    );
  };
  ShapeComponent.displayName = name;
  return ShapeComponent;
}
