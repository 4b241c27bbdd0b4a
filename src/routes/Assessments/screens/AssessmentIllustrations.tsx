import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Decorative pictures of the entry screen: hidden from screen readers, which read the header.

const PURPLE = '#51459E';
const LAVENDER = '#EFEEFB';
const PEACH = '#FFD9C2';
const WHITE = '#FFFFFF';

interface IllustrationProps {
  size?: number;
  testID?: string;
}

/** A clipboard with a checklist: an assessment to take. */
export function AssessmentIllustration({ size = 140, testID }: IllustrationProps) {
  return (
    <View testID={testID} aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 140 140">
        <Circle cx={70} cy={70} r={66} fill={LAVENDER} />
        <Rect
          x={38}
          y={28}
          width={64}
          height={86}
          rx={8}
          fill={WHITE}
          stroke={PURPLE}
          strokeWidth={3}
        />
        <Rect x={56} y={21} width={28} height={14} rx={4} fill={PURPLE} />
        {[52, 72, 92].map((y) => (
          <Path
            key={y}
            d={`M48 ${y}l4 4 8-8M66 ${y}h26`}
            stroke={PURPLE}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

/** Two clinicians beside a checklist: the care team asked for it. */
export function AssignedAssessmentIllustration({ size = 140, testID }: IllustrationProps) {
  return (
    <View testID={testID} aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 140 140">
        <Circle cx={70} cy={70} r={66} fill={LAVENDER} />
        <Rect
          x={70}
          y={34}
          width={46}
          height={62}
          rx={6}
          fill={WHITE}
          stroke={PURPLE}
          strokeWidth={3}
        />
        {[50, 64, 78].map((y) => (
          <Path
            key={y}
            d={`M78 ${y}l3 3 6-6M92 ${y}h16`}
            stroke={PURPLE}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
        <Circle cx={38} cy={56} r={11} fill={PEACH} stroke={PURPLE} strokeWidth={3} />
        <Path d="M20 100c0-13 8-22 18-22s18 9 18 22z" fill={PURPLE} />
        <Circle cx={58} cy={72} r={9} fill={PEACH} stroke={PURPLE} strokeWidth={3} />
        <Path d="M44 108c0-11 6-18 14-18s14 7 14 18z" fill={PURPLE} opacity={0.8} />
      </Svg>
    </View>
  );
}
