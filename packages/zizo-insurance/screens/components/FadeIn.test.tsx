/*
 * Renders `FadeIn` and checks the look it ends with.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { FadeIn } from './FadeIn';

describe('FadeIn', () => {
  it('runs its entrance once drawn and ends opaque in its place', async () => {
    render(
      <FadeIn delay={300} rise={8}>
        <Text>Hello</Text>
      </FadeIn>,
    );
    const frame = screen.getByText('Hello').parentElement as HTMLElement;
    // The entrance ends about 900 ms after mounting (300 delay plus 600 fade), so the check polls.
    await waitFor(() =>
      expect(frame.style).toMatchObject({ opacity: '1', transform: 'translateY(0px)' }),
    );
  });
});
