/*
 * Turns a few text props into one style object and draws it with react-native's Text. The type
 * picks colour, default size, underline and role, and the caller's own style is applied last.
 * Importing the fonts module also registers the faces.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';
import { poppinsFace, type TypographyWeight } from './fonts';

export type TypographyType = 'paragraph' | 'title' | 'subtitle' | 'link' | 'nav-header';

export interface TypographyProps extends TextProps {
  type?: TypographyType | (string & {});
  fontWeight?: TypographyWeight;
  fontSize?: number;
  color?: TextStyle['color'];
  textAlign?: TextStyle['textAlign'];
  /** Shrinks the font to fit the box; it does not limit the line count by itself. */
  oneLiner?: boolean;
  lineHeight?: number;
  fontStyle?: TextStyle['fontStyle'];
  flexShrink?: number;
  underLine?: boolean;
}

export const SUBTITLE_COLOR = '#8990a9';
export const LINK_COLOR = '#6686ff';

/** The styled set's general text; the weight is carried by the face name alone. */
export function Typography({
  type = 'paragraph',
  fontWeight = 400,
  fontSize,
  color = '#000000',
  textAlign = 'auto',
  oneLiner = false,
  lineHeight,
  fontStyle,
  flexShrink,
  underLine,
  style,
  ...rest
}: TypographyProps) {
  // Subtitles and links ignore the `color` prop; only `style` can recolour them.
  const colour = type === 'subtitle' ? SUBTITLE_COLOR : type === 'link' ? LINK_COLOR : color;
  const underlined = type === 'link' || underLine === true;
  // A `fontSize` of 0 counts as missing and gives 20 for a title, otherwise 16.
  const own: TextStyle = {
    fontFamily: poppinsFace(fontWeight),
    fontSize: fontSize || (type === 'title' ? 20 : 16),
    color: colour,
    textAlign,
    textDecorationLine: underlined ? 'underline' : 'none',
  };
  // Added only when given, so absent props leave no key; an explicit 0 is kept.
  if (lineHeight !== undefined) own.lineHeight = lineHeight;
  if (fontStyle !== undefined) own.fontStyle = fontStyle;
  if (flexShrink !== undefined) own.flexShrink = flexShrink;
  return (
    <Text
      accessibilityRole={type === 'link' ? 'link' : undefined}
      adjustsFontSizeToFit={oneLiner}
      {...rest}
      style={[own, style]}
    />
  );
}
