import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

// Line drawings on a 24-unit grid: one stroke weight, round ends. The pictures that the design
// system's glyphs and the icon registry both show are drawn once, here.

export const lineStroke = {
  strokeWidth: 1.75,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** One stroked path of the line style in colour `c`. */
export function Line({ d, c }: { d: string; c: string }) {
  return <Path d={d} stroke={c} fill="none" {...lineStroke} />;
}

/** The calendar sheet that several calendar pictures are drawn on. */
export const calendarFrame = (c: string) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={c} fill="none" {...lineStroke} />
    <Line c={c} d="M3 10h18M8 3v4M16 3v4" />
  </>
);

/** The shared pictures, each a drawing function of its colour. */
export const lineDrawings = {
  pill: (c: string): ReactNode => (
    <>
      <Rect
        x={2.5}
        y={8.5}
        width={19}
        height={7}
        rx={3.5}
        transform="rotate(-45 12 12)"
        stroke={c}
        fill="none"
        {...lineStroke}
      />
      <Line c={c} d="M9.5 9.5l5 5" />
    </>
  ),
  envelope: (c: string): ReactNode => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={c} fill="none" {...lineStroke} />
      <Line c={c} d="M3.5 6.5 12 13l8.5-6.5" />
    </>
  ),
  idCard: (c: string): ReactNode => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={c} fill="none" {...lineStroke} />
      <Circle cx={8} cy={10.5} r={2} stroke={c} fill="none" {...lineStroke} />
      <Line c={c} d="M5 16c.6-1.5 1.7-2.2 3-2.2s2.4.7 3 2.2M14 10h4M14 14h3" />
    </>
  ),
  medicationBottle: (c: string): ReactNode => (
    <>
      <Rect x={6} y={3} width={12} height={4} rx={1} stroke={c} fill="none" {...lineStroke} />
      <Line c={c} d="M7 7h10v13a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1zM12 11v6M9 14h6" />
    </>
  ),
  checkmark: (c: string): ReactNode => <Line c={c} d="M5 12.5l4.5 4.5L19 7.5" />,
  cross: (c: string): ReactNode => <Line c={c} d="M6 6l12 12M18 6 6 18" />,
  phone: (c: string): ReactNode => (
    <Line
      c={c}
      d="M5 4h3l1.5 4-2 1.5a11 11 0 0 0 7 7l1.5-2 4 1.5v3a1.5 1.5 0 0 1-1.6 1.5C10.6 20 4 13.4 3.5 5.6A1.5 1.5 0 0 1 5 4z"
    />
  ),
  arrowLeft: (c: string): ReactNode => <Line c={c} d="M19 12H5M11 6l-6 6 6 6" />,
  plus: (c: string): ReactNode => <Line c={c} d="M12 5v14M5 12h14" />,
  alertTriangle: (c: string): ReactNode => (
    <>
      <Line
        c={c}
        d="M10.3 4 2.5 18a2 2 0 0 0 1.7 3h15.6a2 2 0 0 0 1.7-3L13.7 4a2 2 0 0 0-3.4 0zM12 9v4.5"
      />
      <Circle cx={12} cy={17} r={1.1} fill={c} />
    </>
  ),
  calendar: calendarFrame,
};
