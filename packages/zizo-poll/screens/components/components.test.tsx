/*
 * Checks which progress segments are filled, read from their computed colours, and that the action
 * button ignores presses while it is busy.
 */
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { kitColor } from '@/utils/ui-components/kit';
import { BottomStickyButton } from './BottomStickyButton';
import { ProgressBar } from './ProgressBar';

const filled = kitColor('primary.700');

/** Each segment's fill, in order: "x" filled, "." empty. */
function segments(): string {
  // With no segments the query gives an empty list, so a total of 0 reads as an empty text instead
  // of throwing.
  return screen
    .queryAllByTestId(/^section-/)
    .map((segment) => (getComputedStyle(segment).backgroundColor === toRgb(filled) ? 'x' : '.'))
    .join('');
}

/**
 * Computed styles report colours as rgb, so the kit's hex value is converted first: "#FF8000"
 * becomes "rgb(255, 128, 0)". Expects six hex digits after the sign.
 */
function toRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('ProgressBar', () => {
  // Segment i is filled when i <= total - left. With 2 of 4 left, 0 to 2 are filled; with 5 of 4
  // the limit is -1, so none.
  it.each([
    [4, 4, 'x...'],
    [2, 4, 'xxx.'],
    [1, 4, 'xxxx'],
    [0, 4, 'xxxx'],
    [5, 4, '....'],
    [3, 0, ''],
  ])('with %i of %i sections left shows "%s"', (reverseSection, total, look) => {
    render(<ProgressBar reverseSection={reverseSection} total={total} />);
    expect(segments()).toBe(look);
  });
});

describe('BottomStickyButton', () => {
  // The button reads the safe-area insets, which need a provider above it.
  const draw = (props: Partial<Parameters<typeof BottomStickyButton>[0]>) =>
    render(
      <SafeAreaProvider>
        <BottomStickyButton text="Continue" {...props} />
      </SafeAreaProvider>,
    );

  it('is disabled while busy, even when its caller enables it', () => {
    const onSubmit = vi.fn();
    draw({ isLoading: true, isDisabled: false, onSubmit });
    const button = screen.getByTestId('bottom-navigation-btn');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    button.click();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('answers a press when enabled', () => {
    const onSubmit = vi.fn();
    draw({ onSubmit });
    screen.getByRole('button', { name: 'Continue' }).click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
