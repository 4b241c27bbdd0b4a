import type { ScorePoint } from '../results';

// The geometry of the scores chart, apart from drawing and gestures. Horizontal positions are
// categorical: each distinct date text is one position, the oldest at 1.

/** The score scale, fixed whatever the scores: it is never fitted to the data. */
export const SCORE_TICKS = [0, 4, 8, 12, 16, 20, 24, 28] as const;
export const SCORE_MIN = 0;
export const SCORE_MAX = 28;
/** From this many distinct dates on, the chart opens on a window and can be zoomed and panned. */
export const ZOOM_FROM_DATES = 5;

/** A span of horizontal positions. */
export interface PositionWindow {
  lo: number;
  hi: number;
}

export interface ChartPositions {
  /** The distinct date texts in order of first appearance; the text at index i is at i + 1. */
  dates: string[];
  /** The position of each point, in the series' order. */
  positions: number[];
}

export function chartPositions(scores: readonly ScorePoint[]): ChartPositions {
  const dates: string[] = [];
  const positions = scores.map(({ x }) => {
    let index = dates.indexOf(x);
    if (index < 0) index = dates.push(x) - 1;
    return index + 1;
  });
  return { dates, positions };
}

/** True for the date text of the newest point (its last use is the series' last point). */
export function isLastPointOf(scores: readonly ScorePoint[]): (text: string) => boolean {
  return (text) =>
    scores.length > 0 && scores.map(({ x }) => x).lastIndexOf(text) === scores.length - 1;
}

/**
 * The window the chart opens on: n − 4 to n + 0.3 (n counts points, not dates) once there are
 * enough distinct dates, else none (the whole series shows and nothing zooms).
 */
export function firstWindow(pointCount: number, dateCount: number): PositionWindow | null {
  return dateCount >= ZOOM_FROM_DATES ? { lo: pointCount - 4, hi: pointCount + 0.3 } : null;
}

/** The whole series' span; with one date, a span around it so that it sits in the middle. */
export function fullWindow(dateCount: number): PositionWindow {
  return dateCount > 1 ? { lo: 1, hi: dateCount } : { lo: 0, hi: 2 };
}

/** How far a window may be panned or zoomed out: the whole series and the first window. */
export function panBounds(dateCount: number, first: PositionWindow | null): PositionWindow {
  const full = fullWindow(dateCount);
  return first ? { lo: Math.min(full.lo, first.lo), hi: Math.max(full.hi, first.hi) } : full;
}

function within(window: PositionWindow, bounds: PositionWindow): PositionWindow {
  const span = Math.min(window.hi - window.lo, bounds.hi - bounds.lo);
  const lo = Math.min(Math.max(window.lo, bounds.lo), bounds.hi - span);
  return { lo, hi: lo + span };
}

/** The window moved by `by` positions (positive: towards newer dates), kept within bounds. */
export function panWindow(
  window: PositionWindow,
  by: number,
  bounds: PositionWindow,
): PositionWindow {
  return within({ lo: window.lo + by, hi: window.hi + by }, bounds);
}

/** The narrowest window a pinch may zoom into, in positions. */
export const MIN_SPAN = 1;

/**
 * The window scaled by `factor` (above 1 zooms in) around the position `focus`, which stays
 * where it is on the screen; never narrower than one position, never wider than the bounds.
 */
export function zoomWindow(
  window: PositionWindow,
  factor: number,
  focus: number,
  bounds: PositionWindow,
): PositionWindow {
  const span = window.hi - window.lo;
  if (!(factor > 0) || span <= 0) return window;
  const next = Math.min(Math.max(span / factor, MIN_SPAN), bounds.hi - bounds.lo);
  const lo = focus - ((focus - window.lo) * next) / span;
  return within({ lo, hi: lo + next }, bounds);
}

/** A linear map from `domain` onto `range`. */
export function scaleLinear(
  [d0, d1]: readonly [number, number],
  [r0, r1]: readonly [number, number],
): (value: number) => number {
  const ratio = d1 === d0 ? 0 : (r1 - r0) / (d1 - d0);
  return (value) => r0 + (value - d0) * ratio;
}

export interface Point {
  x: number;
  y: number;
}

const fmt = (value: number) => String(Math.round(value * 100) / 100);

/**
 * An SVG path through `points` (in drawing coordinates, in order of x) that is monotone along x:
 * cubic pieces whose tangents are limited so that the curve never overshoots a point. Points at
 * the same x are joined by a straight piece. One point or none gives no path.
 */
export function monotoneXPath(points: readonly Point[]): string {
  const n = points.length;
  if (n < 2) return '';
  const widths: number[] = [];
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i += 1) {
    const a = points[i] as Point;
    const b = points[i + 1] as Point;
    widths.push(b.x - a.x);
    slopes.push(b.x === a.x ? 0 : (b.y - a.y) / (b.x - a.x));
  }
  const tangents = points.map((_point, i) => {
    if (i === 0 || i === n - 1) return Number.NaN; // set from the neighbour below
    const s0 = slopes[i - 1] as number;
    const s1 = slopes[i] as number;
    const h0 = widths[i - 1] as number;
    const h1 = widths[i] as number;
    if (h0 === 0 || h1 === 0 || s0 * s1 <= 0) return 0;
    const blended = (s0 * h1 + s1 * h0) / (h0 + h1);
    return Math.sign(s0) * Math.min(2 * Math.abs(s0), 2 * Math.abs(s1), Math.abs(blended));
  });
  // The end tangents keep the end pieces as close to a parabola as the inner tangent allows.
  const end = (slope: number, inner: number) => (n === 2 ? slope : (3 * slope - inner) / 2);
  tangents[0] = end(slopes[0] as number, tangents[1] as number);
  tangents[n - 1] = end(slopes[n - 2] as number, tangents[n - 2] as number);

  const first = points[0] as Point;
  let path = `M${fmt(first.x)},${fmt(first.y)}`;
  for (let i = 0; i < n - 1; i += 1) {
    const a = points[i] as Point;
    const b = points[i + 1] as Point;
    const dx = (b.x - a.x) / 3;
    if (dx === 0) {
      path += `L${fmt(b.x)},${fmt(b.y)}`;
      continue;
    }
    const c1 = { x: a.x + dx, y: a.y + dx * (tangents[i] as number) };
    const c2 = { x: b.x - dx, y: b.y - dx * (tangents[i + 1] as number) };
    path += `C${fmt(c1.x)},${fmt(c1.y)},${fmt(c2.x)},${fmt(c2.y)},${fmt(b.x)},${fmt(b.y)}`;
  }
  return path;
}
