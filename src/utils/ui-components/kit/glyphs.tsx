import Svg, { Circle, Path } from 'react-native-svg';
import { kitColor } from './theme';

export interface GlyphProps {
  size?: number;
  /** A colour value or a kit token. */
  color?: string;
  /** Fill inside the glyph's circle, where it has one. */
  fill?: string;
}

/** An x inside a circle: the kit's close glyph. */
export function XCircleGlyph({ size = 24, color = 'black.900', fill }: GlyphProps) {
  const stroke = kitColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle
        cx={12}
        cy={12}
        r={9}
        stroke={stroke}
        strokeWidth={1.5}
        fill={kitColor(fill) ?? 'none'}
      />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** An x. */
export function XGlyph({ size = 24, color = 'black.900' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={kitColor(color)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** An exclamation mark inside a circle. */
export function AlertCircleGlyph({ size = 24, color = 'red.500' }: GlyphProps) {
  const stroke = kitColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={stroke} strokeWidth={2} />
      <Path d="M12 7.5v5.5" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.25} r={1.25} fill={stroke} />
    </Svg>
  );
}

/** A tick inside a circle. */
export function CheckCircleGlyph({ size = 24, color = 'green.700' }: GlyphProps) {
  const stroke = kitColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={stroke} strokeWidth={2} />
      <Path
        d="M8 12.5l2.75 2.75L16 10"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
