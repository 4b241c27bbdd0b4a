import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { IntroCarouselV2 } from './IntroCarouselV2';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function withWindowWidth(width: number) {
  const real = Dimensions.get('window');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
}

const activeDot = () =>
  [0, 1, 2, 3].filter(
    (id) => screen.getByTestId(`intro-carousel-dot-${id}`).getAttribute('aria-selected') === 'true',
  );

describe('IntroCarouselV2', () => {
  it.each([
    [360, '24px'],
    [380, '24px'],
    [390, '30px'],
  ])('on a window %i wide the headings are %s', (width, size) => {
    withWindowWidth(width);
    render(<IntroCarouselV2 />);
    const heading = screen.getAllByText(/Brighter days/)[0] as HTMLElement;
    expect(heading).toHaveStyle({ fontSize: size, lineHeight: '28px' });
  });

  it('turns every 3 s, and the dot follows through the wrap back to the first slide', async () => {
    vi.useFakeTimers();
    withWindowWidth(390);
    render(<IntroCarouselV2 />);
    expect(activeDot()).toEqual([0]);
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

  it('shows every slide with its texts', () => {
    render(<IntroCarouselV2 />);
    for (const header of [
      'Brighter days\n are ahead',
      'Access to care\n when you need it',
      'Integrated care\n in one place',
      'Make meaningful\n connections',
    ]) {
      expect(screen.getAllByText(header, { normalizer: (t) => t }).length).toBeGreaterThan(0);
    }
  });
});
