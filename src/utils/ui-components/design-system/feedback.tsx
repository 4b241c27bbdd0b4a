/*
 * Draws the waiting states, a spinner and a pulsing placeholder, and a plain dividing rule.
 * Colours come from the theme, with a theme role standing in where the spinner or rule gets no
 * colour. The placeholder and the rule pass their remaining props through `layoutStyle`, which
 * resolves responsive values for the current width. Only the placeholder holds state, an animated
 * opacity driven by an effect.
 */
import { useEffect, useState } from 'react';
import { useReducedMotion } from '@/platform/reducedMotion';
import { ActivityIndicator, Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { useDSTheme } from './provider';
import { useResponsive, type Responsive } from './responsive';
import { layoutStyle, type DSSize } from './styleProps';

export interface SpinnerProps {
  /** "screen" covers the whole screen; "inline" (default) sits in the flow. */
  variant?: 'screen' | 'inline';
  /** Leaves the screen undimmed under a screen spinner. */
  hideScreenOverlay?: boolean;
  size?: 'small' | 'large';
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * When `size` is left out, a screen spinner is large and an inline one small.
 */
export function Spinner({
  variant = 'inline',
  hideScreenOverlay = false,
  size,
  color,
  testID,
  accessibilityLabel = 'Loading',
}: SpinnerProps) {
  const theme = useDSTheme();
  const indicator = (
    <ActivityIndicator
      size={size ?? (variant === 'screen' ? 'large' : 'small')}
      color={theme.color(color) ?? theme.roles.primary}
    />
  );
  if (variant !== 'screen') {
    return (
      <View
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        aria-busy
      >
        {indicator}
      </View>
    );
  }
  // `absoluteFill` stretches over the parent, so the parent has to fill the screen for the spinner
  // to do so. With the overlay hidden the style entry is `false`, which React Native ignores.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-busy
      style={[
        StyleSheet.absoluteFill,
        styles.screen,
        !hideScreenOverlay && { backgroundColor: theme.roles.overlay },
      ]}
    >
      {indicator}
    </View>
  );
}

export interface SkeletonProps {
  width?: DSSize;
  height?: DSSize;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  marginBottom?: Responsive<number>;
  marginTop?: Responsive<number>;
  testID?: string;
}

/** A pulsing placeholder block (still where the patient asked for less motion) of the size and shape of the content it stands for. */
export function Skeleton({ testID, ...shape }: SkeletonProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  // The initialiser runs once, so the same animated value lasts across renders and a rerender does
  // not restart the pulse.
  const [pulse] = useState(() => new Animated.Value(1));
  // Asked for less motion: the placeholder stands still.
  const still = useReducedMotion();

  useEffect(() => {
    // The setting can change in the middle of a pulse, so the opacity is put back to full rather
    // than left half faded.
    if (still) {
      pulse.setValue(1);
      return;
    }
    // One cycle goes from 1 to 0.5 and back in 1.6 seconds. It ends where it began, so the loop
    // repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: 800, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 800, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, still]);

  // Later styles win: the caller's shape replaces the default 100% by 16 block, and the opacity
  // comes last so that the pulse holds whatever the shape says.
  return (
    <Animated.View
      testID={testID}
      accessibilityLabel="Loading"
      aria-busy
      style={[
        { backgroundColor: theme.color('warmGray200'), borderRadius: 8, width: '100%', height: 16 },
        layoutStyle(shape, resolve, theme),
        { opacity: pulse },
      ]}
    />
  );
}

export interface DividerProps {
  orientation?: 'horizontal' | 'vertical';
  /** The rule's length: a share of the container (1 is all of it), pixels above 1, or a percentage. */
  size?: number | `${number}%`;
  thickness?: number;
  color?: string;
  marginTop?: Responsive<number>;
  marginBottom?: Responsive<number>;
  marginVertical?: Responsive<number>;
  marginHorizontal?: Responsive<number>;
  testID?: string;
}

export function Divider({
  orientation = 'horizontal',
  size = '100%',
  thickness = 1,
  color,
  testID,
  ...margins
}: DividerProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const horizontal = orientation === 'horizontal';
  // A size of 0.5 becomes `50%` and 1 becomes `100%`, so 1 never means one pixel. 24 stays 24
  // pixels, and a percentage string passes through.
  const length: DimensionValue = typeof size === 'number' && size <= 1 ? `${size * 100}%` : size;
  // Length and thickness swap between width and height with the orientation. The 100% cap keeps a
  // long pixel length from running out of its container.
  return (
    <View
      testID={testID}
      aria-hidden
      style={[
        {
          backgroundColor: theme.color(color) ?? theme.roles.border,
          width: horizontal ? length : thickness,
          height: horizontal ? thickness : length,
        },
        horizontal ? { maxWidth: '100%' } : { maxHeight: '100%' },
        layoutStyle(margins, resolve, theme),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
