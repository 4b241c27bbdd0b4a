import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
} from 'react';

/** Anything that scrolls like a scroll view. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

interface ScrollResetRegistry {
  register(target: ScrollTarget): () => void;
}

const ScrollResetContext = createContext<ScrollResetRegistry | null>(null);

/**
 * A ref for a scroll view inside a screen wrapped by `withScrollReset`: the view is brought back
 * to the top whenever the screen is shown. Outside such a screen the ref does nothing.
 */
export function useScrollResetRef(): (target: ScrollTarget | null) => void {
  const registry = useContext(ScrollResetContext);
  const unregister = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (target: ScrollTarget | null) => {
      unregister.current?.();
      unregister.current = target && registry ? registry.register(target) : undefined;
    },
    [registry],
  );
}

interface FocusEmitter {
  addListener?: (event: 'focus', listener: () => void) => (() => void) | undefined;
}

/**
 * Wraps a screen so that its scroll views start at the top each time it is shown: when it mounts
 * and whenever its navigator brings it into focus again. The screen gets the same route props.
 */
export function withScrollReset<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ScrollResetScreen(props: P) {
    const targets = useRef(new Set<ScrollTarget>());
    const registry = useMemo<ScrollResetRegistry>(
      () => ({
        register(target) {
          targets.current.add(target);
          return () => {
            targets.current.delete(target);
          };
        },
      }),
      [],
    );
    const navigation = (props as { navigation?: FocusEmitter }).navigation;

    useEffect(() => {
      const reset = () => {
        for (const target of targets.current) target.scrollTo({ x: 0, y: 0, animated: false });
      };
      reset();
      const unsubscribe = navigation?.addListener?.('focus', reset);
      return () => {
        if (typeof unsubscribe === 'function') unsubscribe();
      };
    }, [navigation]);

    return (
      <ScrollResetContext.Provider value={registry}>
        <Screen {...props} />
      </ScrollResetContext.Provider>
    );
  }
  ScrollResetScreen.displayName = `withScrollReset(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScrollResetScreen;
}
