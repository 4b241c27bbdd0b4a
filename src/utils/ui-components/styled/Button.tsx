/*
 * Draws a pill-shaped pressable with an optional icon and label. The type picks the colours and
 * the size picks the height, icon and font size from the tables below; single props then override
 * what the tables gave. The label's colour also serves the border, and one identifier is shared by
 * the label and, with a suffix, the pressable. The component keeps no state, and the memoised
 * export skips a render when its props are shallowly equal.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Icon, isSourceKey } from '../icons';
import { kitFontSizes } from '../kit/theme';

export type ButtonType = 'primary' | 'secondary' | 'transparent' | 'link';
export type ButtonSize = 'small' | 'medium' | 'large';

/** Label sizes of the styled buttons, by size name. */
export const FontSize: Readonly<Record<ButtonSize, number>> = {
  small: kitFontSizes.sm,
  medium: kitFontSizes.md,
  large: kitFontSizes.lg,
};

/**
 * `minHeight` is a floor, not a fixed height: a label that wraps makes the button taller.
 */
const sizes: Record<ButtonSize, { minHeight: number; icon: number }> = {
  small: { minHeight: 40, icon: 20 },
  medium: { minHeight: 50, icon: 25 },
  large: { minHeight: 60, icon: 30 },
};

const types: Record<ButtonType, { background: string; label: string }> = {
  primary: { background: '#51459e', label: 'white' },
  secondary: { background: '#ffffff', label: '#51459e' },
  transparent: { background: 'transparent', label: '#51459e' },
  link: { background: 'transparent', label: '#6786ff' },
};

export const DISABLED_BACKGROUND = 'gray';

/**
 * Further touchable props pass through to the pressable. They are spread first, so the role,
 * label, disabled state and press handler worked out here win over them.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'children' | 'style'> {
  /**
   * Text or a number also becomes the spoken name when `accessibilityLabel` is absent; an element
   * does not.
   */
  children?: ReactNode;
  type?: ButtonType;
  size?: ButtonSize;
  /** False draws nothing at all. */
  visible?: boolean;
  /** Takes no presses; the background turns grey unless `backgroundColor` is given. */
  disabled?: boolean;
  backgroundColor?: string;
  /** Label colour, and the colour of the border. */
  textColor?: string;
  border?: boolean;
  /** An icon key drawn before the label. */
  icon?: string;
  /**
   * Goes to the icon as its colour, and for source keys also as a `tintColor` style.
   */
  iconTint?: string;
  textFontFamily?: string;
  /**
   * Replaces the default, which underlines the `link` type and leaves the others plain.
   */
  textDecorationLine?: TextStyle['textDecorationLine'];
  textAlign?: TextStyle['textAlign'];
  /**
   * Keeps the label on one line and shrinks its font to fit. Like the other label styling, it has
   * no effect on a `TextElement`.
   */
  oneLiner?: boolean;
  /** Draws the label instead of the styled text; it gets only the label and the identifier. */
  TextElement?: ComponentType<{ children?: ReactNode; testID?: string }>;
  alignment?: ViewStyle['alignSelf'];
  flex?: number;
  paddingHorizontal?: number;
  marginLeft?: number;
  /**
   * Lands on the label; the pressable gets it with a suffix, so `save` gives `save` and
   * `save-container`. Without it, `accessibilityLabel` takes its place.
   */
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

function ButtonComponent({
  children,
  type = 'primary',
  size = 'large',
  visible = true,
  disabled = false,
  backgroundColor,
  textColor,
  border = false,
  icon,
  iconTint,
  textFontFamily = 'Poppins-Regular',
  textDecorationLine,
  textAlign = 'center',
  oneLiner = false,
  TextElement,
  alignment = 'auto',
  flex,
  paddingHorizontal = 25,
  marginLeft = 0,
  testID,
  accessibilityLabel,
  style,
  onPress,
  ...touchableProps
}: ButtonProps) {
  // An early return is possible here because no hook follows; a hook added later must go above it.
  if (!visible) return null;
  // The fallbacks serve names that reach the component unchecked at run time: an unknown type
  // looks primary and an unknown size large.
  const look = types[type] ?? types.primary;
  const { minHeight, icon: iconSize } = sizes[size] ?? sizes.large;
  const labelColor = textColor ?? look.label;
  const identifier = testID ?? accessibilityLabel;
  // A plain truthiness test would drop the number 0, which is a valid label. Without a label the
  // icon also loses its 16 px right margin and sits centred.
  const hasLabel = children !== undefined && children !== null && children !== '';
  const words =
    typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;

  // In the style list later entries win, so the caller's `style` can override the colours, border
  // and flex before it. `flex` is compared with undefined so that 0 still counts.
  return (
    <TouchableOpacity
      {...touchableProps}
      testID={identifier ? `${identifier}-container` : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? words}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 120,
          minHeight,
          paddingHorizontal,
          marginLeft,
          alignSelf: alignment,
          backgroundColor: backgroundColor ?? (disabled ? DISABLED_BACKGROUND : look.background),
        },
        flex !== undefined && { flex },
        border && { borderWidth: 1, borderStyle: 'solid', borderColor: labelColor },
        style,
      ]}
    >
      {icon ? (
        <View style={{ marginRight: hasLabel ? 16 : 0 }}>
          <Icon
            icon={icon}
            color={iconTint}
            width={iconSize}
            height={iconSize}
            style={iconTint && isSourceKey(icon) ? { tintColor: iconTint } : undefined}
          />
        </View>
      ) : null}
      {hasLabel ? (
        TextElement ? (
          <TextElement testID={identifier}>{children}</TextElement>
        ) : (
          <Text
            testID={identifier}
            numberOfLines={oneLiner ? 1 : undefined}
            adjustsFontSizeToFit={oneLiner}
            style={{
              flexShrink: 1,
              color: labelColor,
              fontFamily: textFontFamily,
              fontSize: FontSize[size] ?? FontSize.large,
              textAlign,
              textDecorationLine: textDecorationLine ?? (type === 'link' ? 'underline' : 'none'),
            }}
          >
            {children}
          </Text>
        )
      ) : null}
    </TouchableOpacity>
  );
}

/** The styled set's pill-shaped button. */
export const Button = memo(ButtonComponent);
