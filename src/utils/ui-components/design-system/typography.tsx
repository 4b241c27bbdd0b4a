import { createContext, useContext, type ReactNode, type Ref } from 'react';
import {
  Text as NativeText,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { useDSTheme } from './provider';
import { useResponsive, type Responsive } from './responsive';
import {
  bodySizes,
  dsFonts,
  fontWeights,
  headingSizes,
  type BodySize,
  type DSFontWeight,
  type HeadingSize,
} from './tokens';
import { rendererSafeStyle } from './styleProps';
import { registerDesignSystemFonts } from '@/platform/fonts/designSystem';

// Every design-system text goes through this module: its faces are registered before the first
// text asks for them.
registerDesignSystemFonts();

const faceSuffix: Record<DSFontWeight, string> = {
  regular: 'Regular',
  medium: 'Medium',
  semibold: 'SemiBold',
  bold: 'Bold',
};

// True below a text: nested texts inherit the face and colour of the sentence they sit in.
const InsideText = createContext(false);

const registeredFamilies = new Set<string>([dsFonts.text, dsFonts.display]);

function weightName(weight: DSFontWeight | TextStyle['fontWeight'] | undefined): DSFontWeight {
  switch (weight) {
    case 'medium':
    case '500':
    case 500:
      return 'medium';
    case 'semibold':
    case '600':
    case 600:
      return 'semibold';
    case 'bold':
    case '700':
    case 700:
    case '800':
    case 800:
    case '900':
    case 900:
      return 'bold';
    default:
      return 'regular';
  }
}

/**
 * The face for a family and weight. The design system's families are registered face by face
 * ("Poppins-Medium"), so the weight is carried by the face name alone; any other family is
 * drawn with the plain weight.
 */
export function dsFontFace(
  family: string | undefined,
  weight: DSFontWeight | TextStyle['fontWeight'] | undefined,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const name = family ?? dsFonts.text;
  if (registeredFamilies.has(name))
    return { fontFamily: `${name}-${faceSuffix[weightName(weight)]}` };
  return { fontFamily: name, fontWeight: fontWeights[weightName(weight)] };
}

type Margins = {
  margin?: Responsive<number>;
  marginTop?: Responsive<number>;
  marginBottom?: Responsive<number>;
  marginLeft?: Responsive<number>;
  marginRight?: Responsive<number>;
  marginHorizontal?: Responsive<number>;
  marginVertical?: Responsive<number>;
};

const marginNames = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
] as const;

function marginStyle(
  props: Margins,
  resolve: <T>(value: Responsive<T>) => T | undefined,
): TextStyle {
  const style: Record<string, number> = {};
  for (const name of marginNames) {
    const value = props[name] === undefined ? undefined : resolve(props[name]);
    if (value !== undefined) style[name] = value;
  }
  return style;
}

interface BaseTextProps extends Omit<NativeTextProps, 'style'>, Margins {
  children?: ReactNode;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  ref?: Ref<NativeText>;
}

export interface HeadingProps extends BaseTextProps {
  size?: Responsive<HeadingSize>;
  fontWeight?: DSFontWeight;
}

export function Heading({
  size = 'h3',
  color,
  textAlign,
  fontWeight = 'semibold',
  style,
  ...props
}: HeadingProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const scale = headingSizes[resolve(size) ?? 'h3'];
  return (
    <InsideText.Provider value>
      <NativeText
        accessibilityRole="header"
        // A section's heading: the screen's title (its header bar) is the one at level 1.
        aria-level={2}
        {...stripMargins(props)}
        style={[
          scale,
          dsFontFace(dsFonts.text, fontWeight),
          { color: theme.color(color) ?? theme.roles.text, textAlign },
          marginStyle(props, resolve),
          style,
        ]}
      />
    </InsideText.Provider>
  );
}

export interface BodyProps extends BaseTextProps {
  size?: Responsive<BodySize>;
  fontWeight?: DSFontWeight | 'inherit';
  fontStyle?: TextStyle['fontStyle'];
  textDecoration?: 'underline' | 'link' | 'none';
  onPress?: (event: GestureResponderEvent) => void;
}

export function Body({
  size,
  color,
  fontWeight,
  fontStyle,
  textAlign,
  textDecoration,
  style,
  onPress,
  ...props
}: BodyProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const nested = useContext(InsideText);
  const weight = fontWeight ?? (nested ? 'inherit' : 'regular');
  const sizeGiven = size !== undefined;
  const scale = bodySizes[(size === undefined ? undefined : resolve(size)) ?? 'regular'];
  const isLink = textDecoration === 'link';
  const decoration: TextStyle =
    textDecoration === 'underline' || isLink ? { textDecorationLine: 'underline' } : {};
  const colour = theme.color(color) ?? (isLink ? theme.color('lavender700') : undefined);
  return (
    <InsideText.Provider value>
      <NativeText
        accessibilityRole={isLink ? 'link' : onPress ? 'button' : undefined}
        {...stripMargins(props)}
        onPress={onPress}
        style={[
          // A nested body text keeps the size of the sentence around it unless it asks for one.
          nested && !sizeGiven ? undefined : scale,
          // "inherit" keeps the face of the text around it (a bold word inside a sentence).
          weight === 'inherit' ? undefined : dsFontFace(dsFonts.text, weight),
          { color: colour ?? (nested ? undefined : theme.roles.text) },
          fontStyle ? { fontStyle } : undefined,
          textAlign ? { textAlign } : undefined,
          decoration,
          marginStyle(props, resolve),
          style,
        ]}
      />
    </InsideText.Provider>
  );
}

export interface DSTextProps extends BaseTextProps {
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  fontWeight?: DSFontWeight | TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  textTransform?: TextStyle['textTransform'];
  display?: 'block' | 'flex' | 'none';
  borderBottomWidth?: number;
  borderBottomColor?: string;
  borderBottomStyle?: 'solid' | 'dashed' | 'dotted';
  onPress?: (event: GestureResponderEvent) => void;
}

/** Free-form text; texts nest, so a pressable `Text` inside a `Text` is an inline link. */
export function Text({
  fontFamily,
  fontSize,
  lineHeight,
  fontWeight,
  fontStyle,
  color,
  textAlign,
  textDecorationLine,
  textTransform,
  display,
  borderBottomWidth,
  borderBottomColor,
  borderBottomStyle,
  style,
  ...props
}: DSTextProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const own: Record<string, unknown> = {
    fontSize,
    lineHeight,
    fontStyle,
    color: theme.color(color),
    textAlign,
    textDecorationLine,
    textTransform,
    display,
    borderBottomWidth,
    borderBottomColor: theme.color(borderBottomColor),
    borderBottomStyle,
  };
  for (const key of Object.keys(own)) if (own[key] === undefined) delete own[key];
  // A nested text inherits the face and colour of the sentence around it unless it sets its own.
  const nested = useContext(InsideText);
  if (!nested && own.color === undefined) own.color = theme.roles.text;
  const face =
    fontFamily !== undefined || fontWeight !== undefined || !nested
      ? dsFontFace(fontFamily, fontWeight)
      : undefined;
  return (
    <InsideText.Provider value>
      <NativeText
        {...stripMargins(props)}
        style={[face, rendererSafeStyle(own as TextStyle), marginStyle(props, resolve), style]}
      />
    </InsideText.Provider>
  );
}

function stripMargins<P extends Margins>(props: P): Omit<P, keyof Margins> {
  const rest = { ...props } as Record<string, unknown>;
  for (const name of marginNames) delete rest[name];
  return rest as Omit<P, keyof Margins>;
}
