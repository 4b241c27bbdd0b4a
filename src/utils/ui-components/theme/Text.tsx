import { Text, type TextProps, type TextStyle } from 'react-native';
import { paletteWeightFace, type PaletteWeight } from './fonts';
import { defaultTextColor, linkTextColor, textSize, type TextSizeName } from './textStyles';

function decoration(underline: boolean, color: TextStyle['color']): TextStyle {
  return underline
    ? { textDecorationLine: 'underline', textDecorationColor: color }
    : { textDecorationLine: 'none' };
}

export interface ControlsProps extends TextProps {
  /** 400, 500 or 600. */
  weight?: PaletteWeight;
  size?: TextSizeName;
  color?: TextStyle['color'];
  underline?: boolean;
}

/** The palette's body text. Also exported as `Body`. */
export function Controls({
  weight = 400,
  size = 'default',
  color,
  underline = false,
  style,
  ...rest
}: ControlsProps) {
  const colour = color ?? defaultTextColor;
  return (
    <Text
      {...rest}
      style={[
        {
          fontFamily: paletteWeightFace[weight] ?? paletteWeightFace[400],
          ...textSize(size),
          color: colour,
        },
        decoration(underline, colour),
        style,
      ]}
    />
  );
}

export const Body = Controls;

export interface HeadingProps extends TextProps {
  type?: TextSizeName;
}

/** A palette heading: always semi-bold in the brand's text colour. */
export function Heading({ type = 'H3', style, ...rest }: HeadingProps) {
  // The colour is fixed: it comes after the caller's style so that a colour there is set aside.
  return (
    <Text
      accessibilityRole="header"
      // A section's heading: the screen's title (its header bar) is the one at level 1.
      aria-level={2}
      {...rest}
      style={[
        { fontFamily: 'Poppins-SemiBold', ...textSize(type) },
        style,
        { color: defaultTextColor },
      ]}
    />
  );
}

/** A tappable inline link; its only behaviour is the caller's press handler. */
export function Link({ style, ...rest }: TextProps) {
  return (
    <Text
      accessibilityRole="link"
      {...rest}
      style={[linkStyle, decoration(true, linkTextColor), style]}
    />
  );
}

const linkStyle: TextStyle = {
  fontFamily: 'Poppins-Medium',
  fontWeight: '500',
  ...textSize('default'),
  color: linkTextColor,
};
