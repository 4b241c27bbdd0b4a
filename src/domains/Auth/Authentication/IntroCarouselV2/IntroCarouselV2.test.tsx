/*
 * Renders the carousel into a DOM and checks heading sizes, turning, dots, picture heights and
 * what assistive technology is told. Tests that depend on width replace the window's width before
 * rendering, and tests that depend on time run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { DOT_ACTIVE, IntroCarouselV2, pictureHeightFor } from './IntroCarouselV2';

afterEach(() => {
  // A fake clock or mocked width left in place would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Call it before `render`: the carousel reads the width once, in its initial state.
 */
function withWindowWidth(width: number) {
  const real = Dimensions.get('window');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
}

/**
 * Computed styles may spell a colour differently from the hex constant, so the expected one goes
 * through the same conversion.
 */
const activeColor = getComputedStyle(
  Object.assign(document.createElement('div'), { style: `color: ${DOT_ACTIVE}` }),
).color;
/**
 * Returns every lit dot, so comparing with `[n]` also proves that no other is lit.
 */
const activeDot = () =>
  [0, 1, 2, 3].filter(
    (id) =>
      getComputedStyle(screen.getByTestId(`intro-carousel-dot-${id}`)).backgroundColor ===
      activeColor,
  );

describe('IntroCarouselV2', () => {
  it.each([
    [360, '24px'],
    [380, '24px'],
    [390, '30px'],
  ])('on a window %i wide the headings are %s', (width, size) => {
    withWindowWidth(width);
    render(<IntroCarouselV2 />);
    // Text queries also find the hidden copy of the first slide, hence the first of several
    // matches.
    const heading = screen.getAllByText(/Brighter days/)[0] as HTMLElement;
    expect(heading).toHaveStyle({ fontSize: size, lineHeight: '28px' });
  });

  it('turns every 3 s, and the dot follows through the wrap back to the first slide', async () => {
    vi.useFakeTimers();
    withWindowWidth(390);
    render(<IntroCarouselV2 />);
    expect(activeDot()).toEqual([0]);
    // The fourth move lands on the copy at position 4, and 4 % 4 gives dot 0; the fifth goes on to
    // 1.
    for (const expected of [1, 2, 3, 0, 1]) {
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(activeDot()).toEqual([expected]);
    }
  });

  it('pressing a dot changes nothing', async () => {
    vi.useFakeTimers();
    render(<IntroCarouselV2 />);
    fireEvent.click(screen.getByTestId('intro-carousel-dot-2'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(activeDot()).toEqual([0]);
  });

  it.each([
    // width, room, text block, picture height
    [390, undefined, 150, 325],
    [390, 900, 150, 325],
    [360, 420, 150, 246],
    [360, 200, 150, 120],
  ])(
    'at width %i with %s px of room and %i px of texts draws pictures %i px high',
    (width, room, texts, picture) => {
      // At width 360 the full height is 300: 420 of room leaves 420 - 150 - 24 = 246, while 200
      // leaves 26, raised to the minimum of 120.
      expect(pictureHeightFor(width, room, texts)).toBe(picture);
    },
  );

  it('reads its dots as nothing and its looping copy of the first slide as nothing', () => {
    render(<IntroCarouselV2 />);
    expect(screen.getAllByRole('heading', { name: /Brighter days/ })).toHaveLength(1);
    expect(screen.getByTestId('intro-carousel-dot-0').parentElement).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    expect(screen.getByTestId('intro-carousel-dot-0')).not.toHaveAttribute('aria-selected');
  });

  it('shows every slide with its texts', () => {
    render(<IntroCarouselV2 />);
    for (const header of [
      'Brighter days\n are ahead',
      'Access to care\n when you need it',
      'Integrated care\n in one place',
      'Make meaningful\n connections',
    ]) {
      // The default normalizer would collapse the line break and the headers would not match.
      expect(screen.getAllByText(header, { normalizer: (t) => t }).length).toBeGreaterThan(0);
    }
  });
});
