/*
 * Checks that the hook runs its callback when the app returns to the active state. `mockAppState`
 * sets the starting state and captures the registered listener in `emit`, which the tests call
 * with each new state. It must run before the hook is rendered, or the listener would not be
 * captured.
 */
import { act, renderHook } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOnAppActivate } from './useOnAppActivate';

let emit: (state: AppStateStatus) => void = () => undefined;
const remove = vi.fn();

function mockAppState(initial: AppStateStatus) {
  vi.spyOn(AppState, 'currentState', 'get').mockReturnValue(initial);
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener;
    return { remove };
  });
}

afterEach(() => vi.restoreAllMocks());

describe('useOnAppActivate', () => {
  // Runs are counted per return: background, active, inactive, active from an active start holds
  // two returns, hence 2.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['background → active runs it', 'background', ['active'], 1],
    ['active → inactive → active runs it once', 'active', ['inactive', 'active'], 1],
    ['active → background does not', 'active', ['background'], 0],
    ['two returns run it twice', 'active', ['background', 'active', 'inactive', 'active'], 2],
  ])('%s', async (_name, initial, changes, runs) => {
    mockAppState(initial);
    const callback = vi.fn();
    renderHook(() => useOnAppActivate(callback));
    for (const next of changes) {
      await act(async () => {
        emit(next);
        // Gives promise callbacks already waiting a turn inside `act` before the next state is
        // sent.
        await Promise.resolve();
      });
    }
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('removes its listener when the screen goes away', () => {
    mockAppState('active');
    const { unmount } = renderHook(() => useOnAppActivate(() => undefined));
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
