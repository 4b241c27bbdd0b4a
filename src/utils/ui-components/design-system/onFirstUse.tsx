import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { retryingImport } from '@/platform/chunks';
import { Monitoring } from '@/utils/monitoring';

// Components of the design system that the start-up code names but does not draw at once (a
// dialog that opens later, a rating control inside one) are looked up in their module when
// first drawn: the module is fetched then, not with the start. Until it arrives the component
// draws nothing; if it cannot be fetched, a short notice with "Try again" takes its place once the
// component has something to show (a closed dialog shows nothing, so neither does its notice).

// Any component: the exported name keeps the props (and type parameters) of the one it stands for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The names under which a module exports components. */
export type ComponentName<M> = {
  [K in keyof M]: M[K] extends AnyComponent ? K : never;
}[keyof M] &
  string;

export const UNAVAILABLE_TEXT = 'This part of the screen could not be loaded.';

function Unavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{UNAVAILABLE_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

// How to fetch each module named here that nobody has asked for yet.
const notAskedFor = new Set<() => Promise<unknown>>();

/**
 * Fetches every module named here that nobody has asked for yet; resolves once each has arrived or
 * failed (a failed one is fetched again when drawn). The unit tests' set-up calls it before each
 * test, so that a component drawn there has arrived, as it has by the time a patient opens it.
 */
export function fetchEveryFirstUse(): Promise<void> {
  const fetches = [...notAskedFor].map((fetch) => fetch().catch(() => undefined));
  notAskedFor.clear();
  return Promise.all(fetches).then(() => undefined);
}

export interface StandInOptions<C> {
  /** Whether the component, given these props, shows nothing (a closed dialog). */
  hiddenWhen?: (props: C extends ComponentType<infer P> ? P : never) => boolean;
}

/**
 * Given how to fetch a module, answers a function that makes, for each component it exports, a
 * stand-in that fetches the module when first drawn and then draws the component. All stand-ins
 * of one module share one fetch; a failed fetch is not remembered, so "Try again" or a later draw
 * fetches anew.
 */
export function onFirstUse<M extends object>(
  load: () => Promise<M>,
): <K extends ComponentName<M>>(name: K, options?: StandInOptions<M[K]>) => M[K] {
  let loaded: M | undefined;
  const fetchAgain = retryingImport(load);
  const fetchModule = (): Promise<M> => {
    notAskedFor.delete(fetchModule);
    return fetchAgain().then((module) => (loaded = module));
  };
  notAskedFor.add(fetchModule);

  return <K extends ComponentName<M>>(name: K, options: StandInOptions<M[K]> = {}) => {
    const hiddenWhen = options.hiddenWhen as ((props: object) => boolean) | undefined;
    function StandIn(props: object) {
      const [, setArrived] = useState(false);
      const [failed, setFailed] = useState(false);
      const Component = loaded?.[name] as AnyComponent | undefined;

      useEffect(() => {
        if (Component || failed) return;
        let live = true;
        fetchModule().then(
          () => {
            if (live) setArrived(true);
          },
          (error: unknown) => {
            Monitoring.shared.recordError(error, `[designSystem] ${name} could not be loaded`);
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [Component, failed]);

      if (Component) return <Component {...props} />;
      if (!failed || hiddenWhen?.(props)) return null;
      return <Unavailable onRetry={() => setFailed(false)} />;
    }
    StandIn.displayName = name;
    return StandIn as unknown as M[K];
  };
}

const styles = StyleSheet.create({
  notice: { padding: 16, gap: 8, alignItems: 'center' },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#250044', textAlign: 'center' },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#250044',
  },
  retryText: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#FFFFFF' },
});
