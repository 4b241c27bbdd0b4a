/*
 * Turns layout props into native views. `Box` does the work: it separates layout props from view
 * props, resolves them against the current breakpoint and theme, and renders a plain or a
 * pressable view. The other components only preset some props and end in `Box`. Whether a preset
 * stands before or after the spread decides if the caller can override it.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useDSTheme } from './provider';
import { useResponsive, type Responsive } from './responsive';
import { layoutStyle, splitLayoutProps, withColorTokens, type LayoutProps } from './styleProps';

export interface BoxProps extends Omit<ViewProps, 'style'>, LayoutProps {
  children?: ReactNode;
  /** A raw style, laid over the layout props. */
  style?: StyleProp<ViewStyle>;
  /** Makes the box pressable. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Laid over the box while the pointer hovers it. */
  hoverStyle?: ViewStyle;
  /** Laid over the box while it is pressed. */
  pressStyle?: ViewStyle;
  /**
   * Reaches only the pressable form; a plain box drops it.
   */
  disabled?: boolean;
  ref?: Ref<View>;
}

/**
 * `hovered` is optional because React Native's own state type lacks it; where it is not reported,
 * the hover style is skipped.
 */
type InteractionState = PressableStateCallbackType & { hovered?: boolean };

export function Box(props: BoxProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const [layout, rest] = splitLayoutProps(props);
  const { children, style, onPress, hoverStyle, pressStyle, disabled, ref, ...viewProps } = rest;
  const base = layoutStyle(layout, resolve, theme);

  // Any one of the three props selects the pressable form. If they come and go between renders,
  // the element type changes and React remounts the children, losing their state. The button role
  // needs `onPress`, and a role in `viewProps` replaces it. Later styles win, so a press shows
  // over a hover.
  if (onPress || hoverStyle || pressStyle) {
    const hover = withColorTokens(hoverStyle, theme);
    const press = withColorTokens(pressStyle, theme);
    return (
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        {...viewProps}
        ref={ref}
        disabled={disabled}
        onPress={onPress}
        style={(state: InteractionState) => [
          base,
          style,
          state.hovered && hover,
          state.pressed && press,
        ]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View {...viewProps} ref={ref} style={[base, style]}>
      {children}
    </View>
  );
}

export interface FlexProps extends BoxProps {
  direction?: Responsive<'row' | 'column' | 'row-reverse' | 'column-reverse'>;
}

/** A box laid out by `flexDirection` (or its short form `direction`), column by default. */
export function Flex({ direction, flexDirection, ...props }: FlexProps) {
  return <Box flexDirection={flexDirection ?? direction ?? 'column'} {...props} />;
}

export function Center(props: BoxProps) {
  // The presets come before the spread, so a caller's `alignItems` wins, even one passed as
  // `undefined`.
  return <Box alignItems="center" justifyContent="center" {...props} />;
}

export interface StackProps extends FlexProps {
  /** The gap between the children. */
  space?: Responsive<number>;
}

/**
 * `gap` wins over `space` when both are given, and a `space` of 0 is kept because `??` skips only
 * null and undefined.
 */
export function Stack({ space, gap, direction, flexDirection, ...props }: StackProps) {
  return (
    <Box flexDirection={flexDirection ?? direction ?? 'column'} gap={gap ?? space} {...props} />
  );
}

/**
 * The direction follows the spread, so the row holds even if untyped props carry another one.
 */
export function HStack(props: Omit<StackProps, 'direction' | 'flexDirection'>) {
  return <Stack {...props} flexDirection="row" />;
}

export function VStack(props: Omit<StackProps, 'direction' | 'flexDirection'>) {
  return <Stack {...props} flexDirection="column" />;
}
