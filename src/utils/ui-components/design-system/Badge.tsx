import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';
import { labelText } from './Button';
import { useDSTheme, type DSTheme } from './provider';
import { dsFontFace } from './typography';

export type BadgeFill = 'solid' | 'outline' | 'subtle';
export type BadgeSize = 'sm' | 'md';

export interface BadgeProps {
  /** The text of the badge; an empty badge is a small mark. */
  content?: ReactNode;
  /**
   * A colour role of the theme ("secondary", "tertiary", "accent1", "accent2", "danger" and the
   * palette's families), drawn in `shade`; or a token or colour value, drawn as it is.
   */
  color?: string;
  shade?: string | number;
  fill?: BadgeFill;
  /** An element drawn before the content. */
  icon?: ReactElement;
  size?: BadgeSize;
  testID?: string;
  /** Defaults to the content when it is text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_ROLE = 'secondary';
const DEFAULT_SHADE = '200';

/** The badge's colour: a role in a shade, or the caller's token or colour itself. */
export function badgeColor(
  color: string | undefined,
  shade: string | number | undefined,
  theme: Pick<DSTheme, 'color'>,
): string {
  const value = color ?? DEFAULT_ROLE;
  const isRole = /^[a-zA-Z][a-zA-Z0-9]*$/.test(value) && !value.match(/\d{2,3}$/);
  if (isRole) {
    const resolved = theme.color(`${value}.${shade ?? DEFAULT_SHADE}`);
    if (resolved && resolved !== `${value}.${shade ?? DEFAULT_SHADE}`) return resolved;
  }
  return theme.color(value) ?? value;
}

function luminance(hex: string): number | undefined {
  const m = /^#([0-9a-f]{6})$/i.exec(hex) ?? /^#([0-9a-f]{3})$/i.exec(hex);
  if (!m?.[1]) return undefined;
  const digits =
    m[1].length === 3
      ? m[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16) / 255);
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** A fifth of the colour over the ground, for the subtle fill. */
function tint(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}33` : color;
}

/** A small rounded label for a status or a count. */
export function Badge({
  content,
  color,
  shade,
  fill = 'solid',
  icon,
  size = 'md',
  testID,
  accessibilityLabel,
  style,
}: BadgeProps) {
  const theme = useDSTheme();
  const tone = badgeColor(color, shade, theme);
  const dark = (luminance(tone) ?? 1) < 0.45;
  const ink =
    fill === 'solid' ? (dark ? theme.roles.onPrimary : theme.roles.text) : theme.roles.text;
  const empty = content === undefined || content === null || content === '';
  const height = size === 'sm' ? 20 : 24;
  const label = accessibilityLabel ?? labelText(content);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          gap: 4,
          minWidth: empty && !icon ? 8 : height,
          height: empty && !icon ? 8 : height,
          paddingHorizontal: empty ? 0 : size === 'sm' ? 8 : 10,
          justifyContent: 'center',
          borderRadius: 999,
          backgroundColor: fill === 'solid' ? tone : fill === 'subtle' ? tint(tone) : 'transparent',
          borderWidth: fill === 'outline' ? 1 : 0,
          borderColor: tone,
        },
        style,
      ]}
    >
      {icon && isValidElement(icon) ? icon : null}
      {empty ? null : typeof content === 'string' || typeof content === 'number' ? (
        <NativeText
          numberOfLines={1}
          style={[
            dsFontFace(undefined, 'medium'),
            { color: ink, fontSize: size === 'sm' ? 12 : 14, lineHeight: size === 'sm' ? 16 : 20 },
          ]}
        >
          {content}
        </NativeText>
      ) : (
        (content as ReactNode)
      )}
    </View>
  );
}
