import { Text, type TextProps, type TextStyle } from 'react-native';
import '../theme/fonts';
import { kitColor, kitFontFaces, kitFontSizes } from './theme';

export interface KitTextProps extends TextProps {
  size?: keyof typeof kitFontSizes;
  weight?: keyof typeof kitFontFaces;
  /** A colour value or a kit token. */
  color?: string;
  align?: TextStyle['textAlign'];
  italic?: boolean;
}

/** The kit's text in the Poppins faces; the weight is carried by the face name. */
export function KitText({
  size = 'md',
  weight = 'regular',
  color = 'black.900',
  align,
  italic,
  style,
  ...rest
}: KitTextProps) {
  const fontSize = kitFontSizes[size];
  const own: TextStyle = {
    fontFamily: kitFontFaces[weight],
    fontSize,
    lineHeight: Math.round(fontSize * 1.5),
    color: kitColor(color),
  };
  if (align) own.textAlign = align;
  if (italic) own.fontStyle = 'italic';
  return <Text {...rest} style={[own, style]} />;
}
