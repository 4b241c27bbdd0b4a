import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Runs `callback` each time the app comes back to the foreground from inactive or background. */
export function useOnAppActivate(callback: () => unknown): void {
  const remembered = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = remembered.current;
      void (async () => {
        if ((previous === 'inactive' || previous === 'background') && next === 'active') {
          try {
            await callback();
          } catch {
            // the callback records its own failures
          }
        }
        remembered.current = next;
      })();
    });
    return () => subscription.remove();
  }, [callback]);
}
