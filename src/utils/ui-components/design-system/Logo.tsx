/*
 * Draws the brand's logo as a ringed check-like stroke, alone or followed by the word, with one
 * colour and one size driving both parts.
 */
import { Text as NativeText, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { GlyphFrame } from './glyph';
import { useDSTheme } from './provider';
import { dsFontFace } from './typography';

export interface LogoProps {
  /** The mark alone, or the mark followed by the brand's word. */
  variant?: 'LogoMark' | 'LogoHorizontal';
  /** Height in pixels. */
  size?: number;
  /** A colour token or a colour ("#FFFFFF" on dark grounds). */
  color?: string;
  testID?: string;
}

/**
 * Coordinates live in a fixed 40-unit box, so strokes scale with `size`. The ring reaches 17 + 1.5
 * = 18.5 units from the centre at 20, which leaves 1.5 units before the edge would clip it.
 */
function Mark({ size, color }: { size: number; color: string }) {
  return (
    <GlyphFrame width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={17} stroke={color} strokeWidth={3} fill="none" />
      <Path
        d="M12.5 13.5 20 27l7.5-13.5"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </GlyphFrame>
  );
}

export function Logo({ variant = 'LogoMark', size = 40, color, testID }: LogoProps) {
  const theme = useDSTheme();
  // The primary role steps in when the lookup gives null or undefined.
  const fill = theme.color(color) ?? theme.roles.primary;
  if (variant === 'LogoMark') {
    return (
      <View testID={testID} accessible accessibilityRole="image" accessibilityLabel="Veduzozi">
        <Mark size={size} color={fill} />
      </View>
    );
  }
  // Word and gap follow `size`: 40 gives a gap of 10, a 28 font and a 40 line height, level with
  // the mark. `accessible` groups both into one labelled image.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Veduzozi"
      style={{ flexDirection: 'row', alignItems: 'center', gap: size * 0.25 }}
    >
      <Mark size={size} color={fill} />
      <NativeText
        style={[
          dsFontFace(undefined, 'semibold'),
          { color: fill, fontSize: size * 0.7, lineHeight: size, letterSpacing: -0.5 },
        ]}
      >
        veduzozi
      </NativeText>
    </View>
  );
}
