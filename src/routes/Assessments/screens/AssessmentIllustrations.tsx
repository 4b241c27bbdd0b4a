import type { ReactNode } from 'react';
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

/** The tinted disc every illustration stands on, in a 140 by 140 drawing. */
function Frame({ size = 140, testID, children }: IllustrationProps & { children: ReactNode }) {
  return (
    <View testID={testID} aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 140 140">
        <Circle cx={70} cy={70} r={66} fill={LAVENDER} />
        {children}
      </Svg>
    </View>
  );
}

/** A sheet of paper with ticked rows. */
function Sheet({
  x,
  y,
  width,
  height,
  rows,
  strokeWidth = 3,
}: {
  x: number;
  y: number;
  width: number;
  height: number;
  rows: number[];
  strokeWidth?: number;
}) {
  const tick = x + 10;
  const line = width - 38;
  return (
    <>
      <Rect
        x={x}
        y={y}
        width={width}
        height={height}
        rx={strokeWidth * 2.5}
        fill={WHITE}
        stroke={PURPLE}
        strokeWidth={3}
      />
      {rows.map((row) => (
        <Path
          key={row}
          d={`M${tick} ${row}l${strokeWidth + 1} ${strokeWidth + 1} 8-8M${tick + 18} ${row}h${line}`}
          stroke={PURPLE}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </>
  );
}

/** A clipboard with a checklist: an assessment to take. */
export function AssessmentIllustration(props: IllustrationProps) {
  return (
    <Frame {...props}>
      <Sheet x={38} y={28} width={64} height={86} rows={[52, 72, 92]} />
      <Rect x={56} y={21} width={28} height={14} rx={4} fill={PURPLE} />
    </Frame>
  );
}

/** Two clinicians beside a checklist: the care team asked for it. */
export function AssignedAssessmentIllustration(props: IllustrationProps) {
  return (
    <Frame {...props}>
      <Sheet x={70} y={34} width={46} height={62} rows={[50, 64, 78]} strokeWidth={2.5} />
      <Circle cx={38} cy={56} r={11} fill={PEACH} stroke={PURPLE} strokeWidth={3} />
      <Path d="M20 100c0-13 8-22 18-22s18 9 18 22z" fill={PURPLE} />
      <Circle cx={58} cy={72} r={9} fill={PEACH} stroke={PURPLE} strokeWidth={3} />
      <Path d="M44 108c0-11 6-18 14-18s14 7 14 18z" fill={PURPLE} opacity={0.8} />
    </Frame>
  );
}
