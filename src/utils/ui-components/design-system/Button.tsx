import { focusControl } from '@/platform/focus';
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useId,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text as NativeText,
  View,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDSTheme, type DSTheme } from './provider';
import { useResponsive, type Responsive } from './responsive';
import { layoutStyle } from './styleProps';
import { dsFontFace } from './typography';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'outline';
export type ButtonSize = 'sm' | 'md' | 'lg';

type Interaction = PressableStateCallbackType & { hovered?: boolean };

interface Margins {
  margin?: Responsive<number>;
  marginTop?: Responsive<number>;
  marginBottom?: Responsive<number>;
  marginLeft?: Responsive<number>;
  marginRight?: Responsive<number>;
  marginHorizontal?: Responsive<number>;
  marginVertical?: Responsive<number>;
}

export interface ButtonProps extends Margins {
  children?: ReactNode;
  variant?: ButtonVariant;
  size?: ButtonSize;
  isDisabled?: boolean;
  /**
   * Why the button cannot be pressed yet: given, a disabled button stays in the tab order, says it
   * is unavailable and reads this reason, so that a keyboard or screen-reader user learns what is
   * missing.
   */
  disabledReason?: string;
  /**
   * A press while the button is disabled with a `disabledReason`: the owner may show what is
   * missing. `onPress` does not run.
   */
  onPressWhileDisabled?: () => void;
  isLoading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  width?: Responsive<number | `${number}%` | 'auto'>;
  /** Short form of `width`; `width` wins when both are given. */
  w?: Responsive<number | `${number}%` | 'auto'>;
  maxWidth?: Responsive<number | `${number}%`>;
  minWidth?: Responsive<number | `${number}%`>;
  alignSelf?: ViewStyle['alignSelf'];
  /** Elements drawn before and after the label. */
  startIcon?: ReactElement;
  endIcon?: ReactElement;
  /** Other names of `startIcon` and `endIcon`. */
  leftIcon?: ReactElement;
  rightIcon?: ReactElement;
  /** Draws the button in the error colour, for actions that remove or cancel. */
  isDestructive?: boolean;
  testID?: string;
  /** Defaults to the label when the label is text. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
}

const heights: Record<ButtonSize, number> = { sm: 36, md: 44, lg: 52 };
const fontSizes: Record<ButtonSize, number> = { sm: 14, md: 16, lg: 16 };
const paddings: Record<ButtonSize, number> = { sm: 16, md: 20, lg: 24 };

interface Look {
  background: string;
  pressed: string;
  hovered: string;
  text: string;
  border?: string;
  underline?: boolean;
}

function lookOf(variant: ButtonVariant, theme: DSTheme): Look {
  const c = (token: string) => theme.color(token) ?? token;
  switch (variant) {
    case 'secondary':
      return {
        background: c('lavender200'),
        hovered: c('lavender300'),
        pressed: c('lavender300'),
        text: c('eggplant900'),
      };
    case 'tertiary':
      return {
        background: 'transparent',
        hovered: c('lavender50'),
        pressed: c('lavender100'),
        text: c('eggplant900'),
        underline: true,
      };
    case 'outline':
      return {
        background: 'transparent',
        hovered: c('lavender50'),
        pressed: c('lavender100'),
        text: c('eggplant900'),
        border: c('eggplant900'),
      };
    default:
      return {
        background: theme.roles.primary,
        hovered: theme.roles.primaryPressed,
        pressed: theme.roles.primaryPressed,
        text: theme.roles.onPrimary,
      };
  }
}

/** The error-coloured form of a look. */
function destructive(look: Look, variant: ButtonVariant, on: boolean, theme: DSTheme): Look {
  if (!on) return look;
  if (variant === 'primary') {
    const hovered = theme.color('alert800') ?? look.hovered;
    return { ...look, background: theme.roles.error, hovered, pressed: hovered };
  }
  return { ...look, text: theme.roles.error, border: look.border ? theme.roles.error : undefined };
}

/** A glyph without a colour of its own takes the colour of the control it sits in. */
function tinted(icon: ReactElement | undefined, color: string): ReactElement | undefined {
  if (!icon || !isValidElement<{ color?: string }>(icon) || icon.props.color !== undefined) {
    return icon;
  }
  return cloneElement(icon, { color });
}

/** The text of a label made of strings and numbers, for screen readers. */
export function labelText(children: ReactNode): string | undefined {
  const parts: string[] = [];
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
    else if (isValidElement<{ children?: ReactNode }>(child)) {
      const inner = labelText(child.props.children);
      if (inner) parts.push(inner);
    }
  });
  const text = parts.join('').trim();
  return text === '' ? undefined : text;
}

export function Button({
  children,
  variant = 'primary',
  size = 'md',
  isDisabled = false,
  disabledReason,
  onPressWhileDisabled,
  isLoading = false,
  onPress,
  width,
  w,
  maxWidth,
  minWidth,
  alignSelf,
  startIcon,
  endIcon,
  leftIcon,
  rightIcon,
  isDestructive = false,
  testID,
  accessibilityLabel,
  accessibilityHint,
  style,
  ...margins
}: ButtonProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const look = destructive(lookOf(variant, theme), variant, isDestructive, theme);
  const before = startIcon ?? leftIcon;
  const after = endIcon ?? rightIcon;
  const inert = isDisabled || isLoading;
  const textColor = isDisabled ? theme.roles.disabledText : look.text;
  const frame = layoutStyle({ width: width ?? w, maxWidth, minWidth, ...margins }, resolve, theme);
  const reasonId = `button-reason-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const explained = isDisabled && !!disabledReason;
  // A native disabled button has no Tab stop: one that explains itself stays enabled and says
  // it is unavailable, and presses do nothing.
  const frameRef = useRef<View>(null);
  useEffect(() => {
    if (disabledReason) focusControl.markUnavailable(frameRef.current, isDisabled);
  }, [disabledReason, isDisabled]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelText(children)}
      accessibilityHint={accessibilityHint}
      ref={frameRef}
      // Drawn with the button, not after it: a press must never meet a button that looks ready.
      aria-disabled={isDisabled}
      aria-busy={isLoading}
      aria-describedby={explained ? reasonId : undefined}
      disabled={disabledReason ? isLoading : inert}
      onPress={
        explained && !isLoading
          ? onPressWhileDisabled && (() => onPressWhileDisabled())
          : inert
            ? undefined
            : onPress
      }
      style={(state: Interaction) => [
        {
          minHeight: heights[size],
          paddingHorizontal: paddings[size],
          // Room above and below a label that wraps onto a second line.
          paddingVertical: 4,
          borderRadius: 999,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          alignSelf,
          backgroundColor: isDisabled
            ? variant === 'tertiary'
              ? 'transparent'
              : theme.roles.disabledSurface
            : state.pressed
              ? look.pressed
              : state.hovered
                ? look.hovered
                : look.background,
          borderWidth: look.border ? 1.5 : 0,
          borderColor: isDisabled ? theme.roles.disabledSurface : look.border,
        },
        frame,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={textColor} accessibilityLabel="Loading" />
      ) : (
        <>
          {tinted(before, textColor)}
          {/* A long label wraps inside the button rather than being cut. */}
          <NativeText
            style={[
              dsFontFace(undefined, 'semibold'),
              {
                flexShrink: 1,
                color: textColor,
                fontSize: fontSizes[size],
                lineHeight: fontSizes[size] + 8,
                textAlign: 'center',
                textDecorationLine: look.underline ? 'underline' : 'none',
              },
            ]}
          >
            {children}
          </NativeText>
          {tinted(after, textColor)}
        </>
      )}
      {explained ? (
        <NativeText nativeID={reasonId} style={visuallyHidden}>
          {disabledReason}
        </NativeText>
      ) : null}
    </Pressable>
  );
}

// Read by assistive technology, not drawn.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;

export interface IconButtonProps {
  icon: ReactElement;
  variant?: 'primary' | 'secondary' | 'unstyled';
  size?: 'sm' | 'md' | 'lg';
  isDisabled?: boolean;
  isLoading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  /** What the button does, for screen readers ("Close", "Send message"). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const iconButtonSizes = { sm: 32, md: 40, lg: 56 } as const;

export function IconButton({
  icon,
  variant = 'primary',
  size = 'md',
  isDisabled = false,
  isLoading = false,
  onPress,
  testID,
  accessibilityLabel,
  style,
}: IconButtonProps) {
  const theme = useDSTheme();
  const inert = isDisabled || isLoading;
  const diameter = iconButtonSizes[size];
  const look = variant === 'unstyled' ? undefined : lookOf(variant, theme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? testID}
      aria-disabled={isDisabled}
      aria-busy={isLoading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={(state: Interaction) => [
        {
          alignItems: 'center',
          justifyContent: 'center',
          opacity: isDisabled ? 0.5 : 1,
        },
        look && {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: state.pressed
            ? look.pressed
            : state.hovered
              ? look.hovered
              : look.background,
        },
        !look && state.pressed && { opacity: 0.6 },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={look?.text ?? theme.roles.text}
          accessibilityLabel="Loading"
        />
      ) : (
        <View pointerEvents="none">{look ? tinted(icon, look.text) : icon}</View>
      )}
    </Pressable>
  );
}
