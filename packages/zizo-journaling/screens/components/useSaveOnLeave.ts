import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { QuietSaver } from '../../utils/quietSaver';

const ignore = () => undefined;

/**
 * What the screen does when the save before leaving fails: `() => void` says so and keeps the
 * patient there once (leaving again then goes); `{ ask }` asks the patient each time whether to
 * leave without what was not saved, and `ask` answers their choice.
 */
export type LeaveFailure = (() => void) | { ask: () => Promise<boolean> };

/**
 * Keeps a screen's changes when the patient leaves it: a change still in its quiet period is
 * saved at once when the screen loses the focus, when the app goes to the background and when
 * the screen goes away, and leaving the screen waits for that save. When that save fails the
 * patient stays with what they typed, as `onFailure` says.
 *
 * `confirmLeave` does the same for a way out the screen starts itself: it answers whether to go.
 */
export function useSaveOnLeave(savers: readonly QuietSaver[], onFailure: LeaveFailure) {
  const navigation = useNavigation();
  const failedOnce = useRef(false);
  // The patient chose to leave without what was not saved: nothing holds them any more.
  const leaving = useRef(false);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  }, [onFailure]);

  const flushAll = useCallback(
    () => Promise.all(savers.map((saver) => saver.flush())).then(ignore),
    [savers],
  );

  const confirmLeave = useCallback(async (): Promise<boolean> => {
    if (failedOnce.current || leaving.current) return true;
    try {
      await flushAll();
      return true;
    } catch {
      const onFailed = failure.current;
      if (typeof onFailed === 'function') {
        failedOnce.current = true;
        onFailed();
        return false;
      }
      const go = await onFailed.ask();
      if (go) leaving.current = true;
      return go;
    }
  }, [flushAll]);

  useEffect(() => {
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (failedOnce.current || leaving.current || !savers.some((saver) => saver.hasUnsaved)) {
        return;
      }
      event.preventDefault();
      void confirmLeave().then((go) => {
        if (go) navigation.dispatch(event.data.action);
      });
    });
    const offBlur = navigation.addListener('blur', () => {
      flushAll().catch(ignore);
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') flushAll().catch(ignore);
    });
    return () => {
      offRemove();
      offBlur();
      appState.remove();
      // The screen is gone: what it still holds is sent all the same.
      flushAll().catch(ignore);
    };
  }, [navigation, savers, flushAll, confirmLeave]);

  return { confirmLeave };
}
