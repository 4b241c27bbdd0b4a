/*
 * Checks the score chart at two levels. The first group renders the chart in a window of fixed
 * size and reads the SVG back through `drawn`, which turns the elements into dots, badges,
 * positions and labels to compare. The second group calls the layout functions directly with small
 * numbers, where windows, limits and path strings can be checked without drawing. Positions on the
 * date axis count from 1, one per distinct date, and both groups rely on that.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScorePoint } from '../results';
import { ScoresChart } from './ScoresChart';
import {
  chartPositions,
  firstWindow,
  isLastPointOf,
  monotoneXPath,
  panBounds,
  panWindow,
  zoomWindow,
} from './scoresChartLayout';

/**
 * Builds points from label and score pairs. A label is month, space, day, because the badge splits
 * it at the space.
 */
const series = (...days: [string, number][]): ScorePoint[] => days.map(([x, y]) => ({ x, y }));
/**
 * Six distinct dates, one more than the chart opens on, so exactly one has to start out of view.
 */
const SIX = series(
  ['Jan 5', 11],
  ['Mar 2', 9],
  ['May 4', 8],
  ['Jul 6', 10],
  ['Sep 7', 6],
  ['Nov 2', 5],
);

// A phone's window: the chart is sized by it.
beforeEach(() => {
  // Read before the spy is installed, so that the other window fields, such as the pixel scale,
  // keep their real values.
  const real = Dimensions.get('window');
  // With a width of 390 the chart is 374 wide and 390 high, and its plot runs from x 44 to x 362.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 390, height: 844 });
  // Vitest runs a function returned from `beforeEach` after the test, so the faked window does not
  // outlive it.
  return () => vi.restoreAllMocks();
});

/**
 * Renders the chart and gathers what the tests compare. The `queryAll` lookups give an empty list
 * for missing dots instead of throwing, so absence can be asserted too. A badge draws its day
 * before its month, hence the reversal that turns "5", "Jan" back into the key "Jan 5". The date
 * axis is the chart's one `line` element, and the score labels are its only texts anchored at the
 * end.
 */
function drawn(scores: ScorePoint[]) {
  const { container } = render(<ScoresChart scoresToShow={scores} />);
  const badges = [...container.querySelectorAll('[data-testid^="date-badge"]')];
  return {
    hollow: screen.queryAllByTestId('score-dot-hollow'),
    filled: screen.queryAllByTestId('score-dot-filled'),
    line: screen.queryByTestId('scores-line'),
    newest: badges.filter((b) => b.getAttribute('data-testid') === 'date-badge-newest'),
    badges,
    /** The centre of each badge's circle, by its date text. */
    badgeX: Object.fromEntries(
      badges.map((b) => [
        [...b.querySelectorAll('text')]
          .map((t) => t.textContent)
          .reverse()
          .join(' '),
        Number(b.querySelector('circle')?.getAttribute('cx')),
      ]),
    ),
    /** Where the plot starts and ends: the date axis. */
    plot: {
      left: Number(container.querySelector('line')?.getAttribute('x1')),
      right: Number(container.querySelector('line')?.getAttribute('x2')),
    },
    scoreLabels: [...container.querySelectorAll('text[text-anchor="end"]')].map(
      (t) => t.textContent,
    ),
  };
}

describe('ScoresChart', () => {
  it('draws one score as one hollow dot with a highlighted badge and no line', () => {
    const chart = drawn(series(['Mar 5', 4]));
    expect(chart.hollow).toHaveLength(1);
    expect(chart.filled).toHaveLength(0);
    expect(chart.line).toBeNull();
    expect(chart.newest).toHaveLength(1);
    // The day in the circle, the month under it.
    expect([...chart.newest[0]!.querySelectorAll('text')].map((t) => t.textContent)).toEqual([
      '5',
      'Mar',
    ]);
    expect(chart.newest[0]!.querySelector('circle')).toHaveAttribute('fill', '#51459E');
  });

  it('draws two scores with a filled older dot, a hollow newer one and the newer badge highlighted', () => {
    const chart = drawn(series(['Mar 5', 4], ['Apr 9', 12]));
    expect(chart.filled).toHaveLength(1);
    expect(chart.hollow).toHaveLength(1);
    // A smaller `cx` is further left, that is, older.
    expect(Number(chart.filled[0]!.getAttribute('cx'))).toBeLessThan(
      Number(chart.hollow[0]!.getAttribute('cx')),
    );
    expect(chart.line).not.toBeNull();
    expect(chart.badges).toHaveLength(2);
    // `textContent` joins the two texts of the badge without a space, day first.
    expect(chart.newest.map((b) => b.textContent)).toEqual(['9Apr']);
  });

  it('puts dots on the first and the last of four scores only, and shows every date', () => {
    const chart = drawn(series(['Jan 5', 3], ['Feb 1', 5], ['Mar 1', 2], ['Apr 1', 6]));
    expect(chart.filled.length + chart.hollow.length).toBe(2);
    expect(chart.badges).toHaveLength(4);
  });

  it('opens six dates on the newest five: the oldest badge lies left of the plot', () => {
    const chart = drawn(SIX);
    // Badges outside the window are still rendered and merely clipped, so the position is tested,
    // not the presence. The window 2 to 6.3 spans x 64 to 342, about 64.7 per date, which puts
    // position 1 near x -0.7, left of the plot's 44.
    expect(chart.badgeX['Jan 5']).toBeLessThan(chart.plot.left);
    for (const date of ['Mar 2', 'May 4', 'Jul 6', 'Sep 7', 'Nov 2']) {
      expect(chart.badgeX[date]).toBeGreaterThan(chart.plot.left);
      expect(chart.badgeX[date]).toBeLessThan(chart.plot.right);
    }
  });

  it('keeps the scale from 0 to 28 for small scores', () => {
    const chart = drawn(series(['Jan 5', 0], ['Feb 1', 3], ['Mar 1', 1]));
    expect(chart.scoreLabels).toEqual(['0', '4', '8', '12', '16', '20', '24', '28']);
    // The filled dot is the oldest score, 0, and the hollow one the newest, 1. SVG's y grows
    // downwards, so the lower score has the larger `cy`. The scale covers 310 units for 28 points,
    // about 11 per point; a scale fitted to 0 to 3 would put them about 103 apart.
    const [low, high] = [chart.filled[0]!, chart.hollow[0]!].map((dot) =>
      Number(dot.getAttribute('cy')),
    );
    // A score of 1 sits a 28th of the scale above 0, nowhere near the top.
    expect(low! - high!).toBeLessThan(20);
  });

  it('names the scores in words for screen readers', () => {
    render(<ScoresChart scoresToShow={series(['Mar 5', 4], ['Apr 9', 12])} />);
    expect(screen.getByRole('img')).toHaveAccessibleName(
      'Scores by date, oldest first. Mar 5: 4, Apr 9: 12',
    );
  });
});

describe('chart layout', () => {
  it('gives equal dates one position and marks the newest date', () => {
    const scores = series(['Mar 2', 1], ['Nov 2', 4], ['Nov 2', 5]);
    // Three points share two dates: `dates` is what the badges are drawn from, while `positions`
    // has one entry per point.
    expect(chartPositions(scores)).toEqual({ dates: ['Mar 2', 'Nov 2'], positions: [1, 2, 2] });
    const isLast = isLastPointOf(scores);
    expect([isLast('Nov 2'), isLast('Mar 2')]).toEqual([true, false]);
  });

  it('opens on n − 4 to n + 0.3 from five distinct dates, and not before', () => {
    expect(firstWindow(6, 6)).toEqual({ lo: 2, hi: 6.3 });
    // Repeated dates: n counts points, so the window reaches past the last position.
    expect(firstWindow(7, 5)).toEqual({ lo: 3, hi: 7.3 });
    // Null means there is no partial window: the chart then shows all dates and attaches no drag
    // or pinch handlers.
    expect(firstWindow(4, 4)).toBeNull();
    // Six points on four dates still give null, as the distinct dates decide.
    expect(firstWindow(6, 4)).toBeNull();
  });

  it('pans back to the first date and no further, and zooms within bounds', () => {
    const first = firstWindow(6, 6)!;
    const bounds = panBounds(6, first);
    // Rounds the ends to two decimals, so that floating point remainders do not fail the
    // comparison.
    const near = (window: { lo: number; hi: number }) =>
      [window.lo, window.hi].map((v) => v.toFixed(2));
    // The width of 4.3 is kept when the limit stops the move: 1 + 4.3 = 5.3.
    expect(near(panWindow(first, -10, bounds))).toEqual(['1.00', '5.30']);
    // The first window already touches the upper limit, so a move towards newer dates changes
    // nothing.
    expect(near(panWindow(first, 3, bounds))).toEqual(near(first));
    const zoomedIn = zoomWindow(first, 2, 4, bounds);
    // A factor of 2 halves the width: 4.3 / 2 = 2.15.
    expect(zoomedIn.hi - zoomedIn.lo).toBeCloseTo(2.15);
    // A factor of 0.1 asks for a width of 43, more than the bounds hold, so the result is the
    // bounds themselves.
    expect(zoomWindow(first, 0.1, 4, bounds)).toEqual(bounds);
    // 4.3 / 100 would be 0.043; the width stops at 1, the distance between two neighbouring dates.
    expect(zoomWindow(first, 100, 4, bounds).hi - zoomWindow(first, 100, 4, bounds).lo).toBe(1);
  });

  it('draws a curve that stays between its points (monotone in x)', () => {
    // One point has nothing to be joined to, so the path is empty.
    expect(monotoneXPath([{ x: 0, y: 0 }])).toBe('');
    expect(
      monotoneXPath([
        { x: 0, y: 0 },
        { x: 10, y: 5 },
      ]),
    ).toBe('M0,0C3.33,1.67,6.67,3.33,10,5');
    // A peak gets a flat tangent, so the curve does not rise above it.
    const path = monotoneXPath([
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 20, y: 10 },
    ]);
    // Path numbers alternate x and y, so the odd indexes are the y values, those of the control
    // points included. A Bézier curve stays within the hull of its control points, so a minimum of
    // 0 proves that the curve does not pass the peak.
    const ys = [...path.matchAll(/-?\d+(\.\d+)?/g)]
      .map((m) => Number(m[0]))
      .filter((_v, i) => i % 2 === 1);
    expect(Math.min(...ys)).toBe(0);
    // Points at one x are joined straight.
    expect(
      monotoneXPath([
        { x: 0, y: 0 },
        { x: 0, y: 4 },
        { x: 5, y: 4 },
      ]),
    ).toContain('L0,4');
  });
});
