/*
 * Draws a fixed, stateless picture as SVG, with its main shades taken from the shared theme
 * palette. The shapes are laid out on a 160 by 160 grid that the view box maps to the requested
 * size, so a size of 80 halves every coordinate, radius and stroke.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/utils/ui-components/theme/colors';

/** A speech bubble holding an exclamation mark, on a soft round ground. */
export function ErrorIllustration({ size = 160 }: { size?: number }) {
  // Shade 50 fills the ground; shade 600 is shared by the bubble's outline and the mark.
  const purple = colors['Meditation Purple'];
  return (
    // Decoration only: hidden from screen readers.
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 160 160">
        <Circle cx={80} cy={80} r={76} fill={purple[50]} />
        <Circle cx={124} cy={38} r={8} fill={colors['Spiritual Orange'][200]} />
        <Circle cx={34} cy={118} r={5} fill={colors['Quiet Blue'][200]} />
        <Path
          d="M44 52a14 14 0 0 1 14-14h44a14 14 0 0 1 14 14v36a14 14 0 0 1-14 14H74l-18 16v-16h2a14 14 0 0 1-14-14z"
          fill="#FFFFFF"
          stroke={purple[600]}
          strokeWidth={3}
          strokeLinejoin="round"
        />
        <Rect x={76} y={52} width={8} height={28} rx={4} fill={purple[600]} />
        <Circle cx={80} cy={90} r={4.5} fill={purple[600]} />
      </Svg>
    </View>
  );
}
