import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse, UNAVAILABLE_TEXT } from './onFirstUse';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}
const greetingModule = { Greeting };

describe('a design-system name looked up when first drawn', () => {
  it('fetches its module once, when first drawn, and then draws the component', async () => {
    const load = vi.fn(() => Promise.resolve(greetingModule));
    const Later = onFirstUse(load)('Greeting');
    expect(load).not.toHaveBeenCalled();

    const { unmount } = render(<Later name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    unmount();

    // Drawn again, it is there at once, from the module already fetched.
    render(<Later name="Grace" />);
    // The synchronous getByText is the point here: the module is kept in the closure of
    // onFirstUse, not in component state, so it outlives the unmount.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers "Try again" when the module cannot be fetched, and fetches it anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof greetingModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(greetingModule);
    const Later = onFirstUse(load)('Greeting');

    render(<Later name="Ada" />);
    expect(await screen.findByText(UNAVAILABLE_TEXT)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows no notice while the component would show nothing, and offers it once shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    // The loader only rejects, so its type says nothing about the module; the type argument
    // supplies the exports and the props that hiddenWhen receives.
    const Later = onFirstUse<typeof greetingModule>(load)('Greeting', {
      hiddenWhen: ({ name }) => name === '',
    });

    const { rerender } = render(<Later name="" />);
    // Lets the rejection settle inside act, so the failed state is already set when the absence of
    // the notice is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(UNAVAILABLE_TEXT)).toBeNull();

    // The same instance is redrawn with its failure remembered, so only the answer of hiddenWhen
    // changes and the notice appears without waiting.
    rerender(<Later name="Ada" />);
    expect(screen.getByText(UNAVAILABLE_TEXT)).toBeTruthy();
  });
});
