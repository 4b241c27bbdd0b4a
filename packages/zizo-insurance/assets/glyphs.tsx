/*
 * Draws the package's small icons as SVG paths on a shared 24 by 24 grid. A common frame scales
 * that grid to the requested size and hides it from screen readers, while a shared set of stroke
 * settings keeps the line drawings alike. The caller always supplies the colour; each drawing has
 * its own default size.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// The package's own drawings. Each is decorative: the text beside it says what it means.

interface DrawingProps {
  size?: number;
  color: string;
}

function Frame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}

/**
 * Spread after `stroke`, which it leaves alone. Without `fill: 'none'` SVG would fill the open
 * paths. The width is in grid units: at size 16 a stroke of 2 comes out about 1.3 wide.
 */
const line = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** The right-angle mark between two step names. */
export function StepSeparator({ size = 16, color }: DrawingProps) {
  return (
    <Frame size={size}>
      <Path d="M9 6l6 6-6 6" stroke={color} {...line} />
    </Frame>
  );
}

export function PlusMark({ size = 20, color }: DrawingProps) {
  return (
    <Frame size={size}>
      <Path d="M12 5v14M5 12h14" stroke={color} {...line} />
    </Frame>
  );
}

export function MinusMark({ size = 20, color }: DrawingProps) {
  // The same bar as the plus sign's horizontal one, so swapping the two marks does not move it.
  return (
    <Frame size={size}>
      <Path d="M5 12h14" stroke={color} {...line} />
    </Frame>
  );
}

export function CheckMark({ size = 20, color }: DrawingProps) {
  return (
    <Frame size={size}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} {...line} />
    </Frame>
  );
}

/** Two overlapping speech bubbles. */
export function SpeechBubbles({ size = 24, color }: DrawingProps) {
  return (
    <Frame size={size}>
      <Path
        d="M3 5.5A2.5 2.5 0 0 1 5.5 3h8A2.5 2.5 0 0 1 16 5.5v5a2.5 2.5 0 0 1-2.5 2.5H8l-3.5 3v-3H5.5"
        stroke={color}
        {...line}
      />
      <Path
        d="M19 8h.5A1.5 1.5 0 0 1 21 9.5v5a1.5 1.5 0 0 1-1.5 1.5H19v3l-3.5-3H12a1.5 1.5 0 0 1-1.5-1.5V16"
        stroke={color}
        {...line}
      />
    </Frame>
  );
}

/** The small round dot of a bulleted entry. */
export function Dot({ size = 4, color }: DrawingProps) {
  // Radius 12 fills the whole grid, so `size` is the dot's real diameter.
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={12} fill={color} />
    </Frame>
  );
}

/** A cross in a filled circle: removes a chosen picture. */
export function CrossedCircle({
  size = 24,
  color,
  fill = 'rgba(37, 0, 68, 0.65)',
}: DrawingProps & { fill?: string }) {
  // Later shapes are painted on top, so the circle must come before the cross.
  return (
    <Frame size={size}>
      <Circle cx="12" cy="12" r="10" fill={fill} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} {...line} />
    </Frame>
  );
}
