import { useContext, useEffect, useState, type ComponentType } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { retryingImport } from '@/platform/chunks';
import { Monitoring } from '../monitoring';
import { LoadingScreen } from '../ui-components/kit/LoadingScreen';
import { LoadingErrorScreen } from '../ui-components/styled/LoadingErrorScreen';

// Screens loaded on first use. A feature area (a package, a folder of `src/screens`) keeps the
// screens it registers outside the first screens in one module of its own and hands them on
// from its index through `lazyScreens`:
//
//   const screen = lazyScreens(() => import('./screens'));
//   export const SwapClinician = screen('SwapClinician');
//
// The bundler makes that module and what only it needs one chunk per area, fetched the first
// time one of its screens is drawn. The start chunk then holds only the shell and the first
// screens, however many areas there are.

// Any component: the exported screen keeps the props of the one it stands for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The names under which a module exports components. */
export type ScreenName<M> = {
  [K in keyof M]: M[K] extends AnyComponent ? K : never;
}[keyof M] &
  string;

/** A screen that is drawn from its area's chunk once that has arrived. */
export type LazyScreen<C extends AnyComponent> = C & {
  /** Fetches the area's chunk (once) and answers the screen; tests can await it first. */
  load: () => Promise<C>;
};

const LAZY = Symbol('lazyScreen');

/** Whether a component was made by `lazyScreens`, that is whether it loads on first use. */
export function isLazyScreen(component: unknown): component is LazyScreen<AnyComponent> {
  return typeof component === 'function' && LAZY in component;
}

interface Loader {
  name: string;
  /** The screen once its chunk has arrived. */
  ready?: AnyComponent;
  load: () => Promise<AnyComponent>;
}

/**
 * The loading screen while the chunk is on its way, the error screen (with "Try again") if it
 * cannot be fetched. A failure is recorded and not remembered, so trying again, or opening the
 * screen again later, fetches it anew.
 */
function LazyScreenHost({ loader, props }: { loader: Loader; props: object }) {
  const [state, setState] = useState<{ screen?: AnyComponent; failed?: boolean }>(() => ({
    screen: loader.ready,
  }));
  const [attempt, setAttempt] = useState(0);
  // A navigator mounted out of sight (a drawer screen not open, a screen under another) does not
  // fetch its screens' chunks until they are first shown.
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (shown || !navigation) return;
    const stop = navigation.addListener('focus', () => setShown(true));
    // Shown between the first draw and this subscription.
    if (navigation.isFocused()) queueMicrotask(() => setShown(true));
    return stop;
  }, [navigation, shown]);

  useEffect(() => {
    if (state.screen || !shown) return;
    let live = true;
    loader.load().then(
      (screen) => {
        if (live) setState({ screen });
      },
      (error: unknown) => {
        Monitoring.shared.recordError(error, `[lazyScreen] ${loader.name} could not be loaded`);
        if (live) setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [loader, state.screen, attempt, shown]);

  const Screen = state.screen;
  if (Screen) return <Screen {...props} />;
  if (!state.failed) return <LoadingScreen />;
  return (
    <LoadingErrorScreen
      onRetry={() => {
        setState({});
        setAttempt((n) => n + 1);
      }}
    />
  );
}

/**
 * Given how to fetch an area's module of screens, answers a function that makes, for each
 * export name, a screen component that loads the module on first use. Every screen made from
 * one `load` shares one fetch.
 */
export function lazyScreens<M extends object>(
  load: () => Promise<M>,
): <K extends ScreenName<M>>(name: K) => LazyScreen<M[K] & AnyComponent> {
  // A failed fetch is not kept: the next draw or "Try again" fetches the chunk anew.
  const fetchModule = retryingImport(load);

  return <K extends ScreenName<M>>(name: K) => {
    const loader: Loader = {
      name,
      load: async () => {
        const screen = (await fetchModule())[name] as AnyComponent | undefined;
        if (typeof screen !== 'function' && typeof screen !== 'object') {
          throw new Error(`The loaded module has no screen "${name}"`);
        }
        loader.ready = screen;
        return screen;
      },
    };
    const Lazy = (props: object) => <LazyScreenHost loader={loader} props={props} />;
    Lazy.displayName = name;
    return Object.assign(Lazy, { load: loader.load, [LAZY]: true }) as unknown as LazyScreen<
      M[K] & AnyComponent
    >;
  };
}
