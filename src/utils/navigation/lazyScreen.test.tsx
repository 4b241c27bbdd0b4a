import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { recordedErrors } from '../../../test/monitoring';
import { isLazyScreen, lazyScreens } from './lazyScreen';

const area = {
  Greeting: ({ name }: { name: string }) => <Text>Hello {name}</Text>,
  Farewell: () => <Text>Goodbye</Text>,
};

describe('lazyScreens', () => {
  it('shows the loading screen until the chunk arrives, then the screen with its props', async () => {
    const load = vi.fn(() => Promise.resolve(area));
    const screenOf = lazyScreens(load);
    const Greeting = screenOf('Greeting');
    const Farewell = screenOf('Farewell');
    expect(isLazyScreen(Greeting)).toBe(true);
    expect(isLazyScreen(area.Greeting)).toBe(false);

    render(
      <>
        <Greeting name="Maya" />
        <Farewell />
      </>,
    );
    expect(screen.getAllByLabelText('Loading Screen')).toHaveLength(2);
    expect(await screen.findByText('Hello Maya')).toBeInTheDocument();
    expect(screen.getByText('Goodbye')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading Screen')).not.toBeInTheDocument();
    // One area, one fetch, however many of its screens are drawn.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits to fetch until a screen mounted out of sight is first shown', async () => {
    const load = vi.fn(() => Promise.resolve(area));
    const Farewell = lazyScreens(load)('Farewell');
    let focused = false;
    const listeners: (() => void)[] = [];
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Farewell />
      </NavigationContext.Provider>,
    );
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();

    focused = true;
    act(() => listeners.forEach((listener) => listener()));
    expect(await screen.findByText('Goodbye')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose chunk has arrived at once, with no loading screen', async () => {
    const Greeting = lazyScreens(() => Promise.resolve(area))('Greeting');
    await Greeting.load();
    render(<Greeting name="Ari" />);
    expect(screen.getByText('Hello Ari')).toBeInTheDocument();
  });

  it('shows the error screen when the chunk cannot be fetched; "Try again" fetches it anew', async () => {
    const load = vi
      .fn<() => Promise<typeof area>>()
      .mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module: /assets/zizo-home-x.js'),
      )
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(area);
    const Farewell = lazyScreens(load)('Farewell');

    const first = render(<Farewell />);
    expect(await screen.findByTestId('loadingErrorScreen')).toBeInTheDocument();
    expect(screen.queryByText('Goodbye')).not.toBeInTheDocument();
    expect(recordedErrors().map((e) => e.message)).toEqual([
      '[lazyScreen] Farewell could not be loaded',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('loadingErrorScreen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    first.unmount();

    // Opened again later, the screen is fetched again too.
    render(<Farewell />);
    expect(await screen.findByText('Goodbye')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fails a screen that the loaded module does not export', async () => {
    const Missing = lazyScreens(() => Promise.resolve({} as typeof area))('Farewell');
    await expect(Missing.load()).rejects.toThrow('The loaded module has no screen "Farewell"');
  });
});
