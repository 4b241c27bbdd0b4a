import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createMemoryReducedMotion } from '../reducedMotion/memory';
import { useReducedMotion } from '../reducedMotion';
import { createMemoryTextSize } from './memory';
import { useTextScale } from '.';

function Shown({
  size,
  motion,
}: {
  size: ReturnType<typeof createMemoryTextSize>;
  motion: ReturnType<typeof createMemoryReducedMotion>;
}) {
  const scale = useTextScale(size);
  const reduced = useReducedMotion(motion);
  return <Text>{`${scale} ${reduced ? 'still' : 'moving'}`}</Text>;
}

describe('text size and motion settings', () => {
  it('draw again when the patient changes them', () => {
    const size = createMemoryTextSize();
    const motion = createMemoryReducedMotion();
    render(<Shown size={size} motion={motion} />);
    expect(screen.getByText('1 moving')).toBeInTheDocument();
    act(() => {
      size.set(2);
      motion.set(true);
    });
    expect(screen.getByText('2 still')).toBeInTheDocument();
  });

  it('a text at the standard size keeps its own sizes', () => {
    render(<Text style={{ fontSize: 10, lineHeight: 14 }}>Label</Text>);
    expect(screen.getByText('Label')).toHaveStyle({ fontSize: '10px', lineHeight: '14px' });
  });
});
