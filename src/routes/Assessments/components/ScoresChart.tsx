import { useEffect, useId, useMemo, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  Path,
  Rect,
  Text as SvgText,
} from 'react-native-svg';
import type { ScorePoint } from '../results';
import {
  SCORE_MAX,
  SCORE_MIN,
  SCORE_TICKS,
  chartPositions,
  firstWindow,
  fullWindow,
  isLastPointOf,
  monotoneXPath,
  panBounds,
  panWindow,
  scaleLinear,
  zoomWindow,
  type PositionWindow,
} from './scoresChartLayout';

const LINE = '#8caae9';
const HIGHLIGHT = '#51459E';
const MUTED = '#656565';
const SCORE_LABEL = '#919CC5';
const AXIS = '#e5e5e5';
const BADGE_RING = '#d8d8d8';
/** The app's family, by weight. */
const FONT = 'Poppins';

// Room around the plot: score labels on the left, date badges below.
const PAD = { top: 16, right: 12, bottom: 64, left: 44 } as const;
/** Space at both ends of the date axis, so that the end badges are not cut. */
const DATE_AXIS_PADDING = 20;
/** Where the date badges are placed under the axis. */
const TICK_LABEL_OFFSET = 12;

export interface ScoresChartTickLabelProps {
  x?: number;
  y?: number;
  text?: string;
  isLastPoint: (text: string) => boolean;
}

/** A line of a date badge, centred on `x`. */
function BadgeText({ x, y, fill, text }: { x: number; y: number; fill: string; text: string }) {
  return (
    <SvgText
      x={x}
      y={y}
      fontFamily={FONT}
      fontWeight="bold"
      fontSize={10.8}
      textAnchor="middle"
      fill={fill}
    >
      {text}
    </SvgText>
  );
}

/** One date under the axis: the day in a circle and the month under it; the newest filled. */
export function ScoresChartTickLabel({
  x = 0,
  y = 0,
  text = '',
  isLastPoint,
}: ScoresChartTickLabelProps) {
  const [first = '', second = ''] = text.split(' ');
  const highlighted = isLastPoint(text);
  const cy = y ? y + 8 : 0;
  return (
    <G testID={highlighted ? 'date-badge-newest' : 'date-badge'}>
      <Circle cx={x} cy={cy} r={12} stroke={BADGE_RING} fill={highlighted ? HIGHLIGHT : 'none'} />
      <BadgeText x={x} y={cy + 3.3} fill={highlighted ? '#FFFFFF' : MUTED} text={second} />
      <BadgeText x={x} y={cy + 30} fill={highlighted ? HIGHLIGHT : MUTED} text={first} />
    </G>
  );
}

export interface ScoreChartScatterPointProps {
  x?: number;
  y?: number;
  /** The dot's place among the chart's dots: 0 the oldest, 1 the newest. */
  index: number;
  /** How many dots the chart has: 1 or 2. */
  length: number;
}

/** A dot on the oldest or the newest score; the newest (or only) one is hollow. */
export function ScoreChartScatterPoint({
  x = 0,
  y = 0,
  index,
  length,
}: ScoreChartScatterPointProps) {
  const hollow = index === 1 || length === 1;
  return (
    <Circle
      testID={hollow ? 'score-dot-hollow' : 'score-dot-filled'}
      cx={x}
      cy={y}
      r={5}
      stroke={LINE}
      strokeWidth={2}
      fill={hollow ? 'none' : LINE}
    />
  );
}

export interface ScoresChartProps {
  /** The instrument's scores, oldest first; at least one. */
  scoresToShow: readonly ScorePoint[];
  /** The frame the screen draws around the chart. */
  style?: StyleProp<ViewStyle>;
}

function touchDistance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface GestureInputs {
  window: PositionWindow;
  setWindow: (window: PositionWindow) => void;
  bounds: PositionWindow;
  /** The drawing width of the date axis, between its end spaces. */
  plotWidth: number;
}

/**
 * Drag and pinch along the date axis: a drag moves the window, two fingers zoom it around its
 * middle. Vertical moves are left to the page, so that it still scrolls. Made once per chart;
 * `update` hands it the chart's latest window and sizes.
 */
function createWindowGestures() {
  let inputs: GestureInputs | undefined;
  let start: { window: PositionWindow; distance?: number } | undefined;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (event, move) =>
      touchDistance(event) !== undefined ||
      (Math.abs(move.dx) > 4 && Math.abs(move.dx) > Math.abs(move.dy)),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      start = inputs && { window: inputs.window, distance: touchDistance(event) };
    },
    onPanResponderMove: (event, move) => {
      if (!inputs || !start) return;
      const { window: from } = start;
      const distance = touchDistance(event);
      if (distance !== undefined) {
        // A second finger: the pinch starts from where the drag has brought the window.
        if (start.distance === undefined) start = { window: inputs.window, distance };
        else {
          const focus = (from.lo + from.hi) / 2;
          inputs.setWindow(zoomWindow(from, distance / start.distance, focus, inputs.bounds));
        }
        return;
      }
      const span = from.hi - from.lo;
      inputs.setWindow(
        panWindow(from, (-move.dx * span) / Math.max(inputs.plotWidth, 1), inputs.bounds),
      );
    },
    onPanResponderRelease: () => {
      start = undefined;
    },
    onPanResponderTerminate: () => {
      start = undefined;
    },
  });
  return {
    responder,
    update: (next: GestureInputs) => {
      inputs = next;
    },
  };
}

/**
 * The score history of one instrument: the line through every score, dots on the oldest and
 * the newest, the fixed 0 to 28 scale and a badge per date with the newest highlighted. From
 * five dates on it opens on the newest five and pans and zooms sideways.
 */
export function ScoresChart({ scoresToShow, style }: ScoresChartProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(screenWidth - 16, 120);
  const height = Math.max(screenWidth, 120);
  const clipId = `scores-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const { dates, positions } = useMemo(() => chartPositions(scoresToShow), [scoresToShow]);
  const first = firstWindow(scoresToShow.length, dates.length);
  const bounds = panBounds(dates.length, first);
  const [zoomed, setZoomed] = useState<{ key: readonly ScorePoint[]; window: PositionWindow }>();
  const window =
    zoomed && zoomed.key === scoresToShow ? zoomed.window : (first ?? fullWindow(dates.length));
  const plotLeft = PAD.left;
  const plotRight = width - PAD.right;
  const innerWidth = plotRight - plotLeft - 2 * DATE_AXIS_PADDING;
  const [gestures] = useState(createWindowGestures);
  useEffect(() =>
    gestures.update({
      window,
      setWindow: (next) => setZoomed({ key: scoresToShow, window: next }),
      bounds,
      plotWidth: innerWidth,
    }),
  );

  const xOf = scaleLinear(
    [window.lo, window.hi],
    [plotLeft + DATE_AXIS_PADDING, plotRight - DATE_AXIS_PADDING],
  );
  const axisY = height - PAD.bottom;
  const yOf = scaleLinear([SCORE_MIN, SCORE_MAX], [axisY, PAD.top]);
  // Scores beyond the scale are drawn at its edge.
  const clampScore = (score: number) => Math.min(Math.max(score, SCORE_MIN), SCORE_MAX);
  const points = scoresToShow.map((point, i) => ({
    x: xOf(positions[i] ?? 1),
    y: yOf(clampScore(point.y)),
  }));
  const dots = points.length > 1 ? [points[0], points[points.length - 1]] : points;
  const isLastPoint = isLastPointOf(scoresToShow);
  const summary = scoresToShow.map(({ x, y }) => `${x}: ${y}`).join(', ');

  return (
    <View
      testID="score-chart-container"
      accessibilityRole="image"
      accessibilityLabel={`Scores by date, oldest first. ${summary}`}
      style={[styles.frame, style]}
      {...(first ? gestures.responder.panHandlers : {})}
    >
      <Svg width={width} height={height}>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={plotLeft} y={0} width={plotRight - plotLeft} height={height} />
          </ClipPath>
        </Defs>
        {SCORE_TICKS.map((tick) => (
          <SvgText
            key={tick}
            x={plotLeft - 8}
            y={yOf(tick) + 4}
            fontFamily={FONT}
            fontWeight="bold"
            fontSize={12}
            textAnchor="end"
            fill={SCORE_LABEL}
          >
            {String(tick)}
          </SvgText>
        ))}
        <Line x1={plotLeft} y1={axisY} x2={plotRight} y2={axisY} stroke={AXIS} strokeWidth={0.5} />
        <G clipPath={`url(#${clipId})`}>
          {dates.map((text, i) => (
            <ScoresChartTickLabel
              key={text}
              x={xOf(i + 1)}
              y={axisY + TICK_LABEL_OFFSET}
              text={text}
              isLastPoint={isLastPoint}
            />
          ))}
          {points.length > 1 ? (
            <Path
              testID="scores-line"
              d={monotoneXPath(points)}
              stroke={LINE}
              strokeWidth={2.5}
              fill="none"
            />
          ) : null}
          {dots.map((dot, index) => (
            <ScoreChartScatterPoint
              key={index}
              x={dot?.x}
              y={dot?.y}
              index={index}
              length={dots.length}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}

// A drag over the chart moves it; it never selects its labels.
const styles = StyleSheet.create({ frame: { marginBottom: 16, userSelect: 'none' } });
