import { forwardRef, type ComponentType, type ForwardedRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createRecorder } from './recorder';

/** The product-analytics SDK as the app uses it. */
export interface ProductAnalyticsSdk {
  setAppId(id: string | undefined): void;
  track(name: string, properties?: Record<string, unknown>): void;
  identify(userId: string): void;
  addUserProperties(properties: Record<string, unknown>): void;
}

const recorder = createRecorder();

export const productAnalyticsSdk: ProductAnalyticsSdk & { recorder: typeof recorder } = {
  recorder,
  setAppId(id) {
    recorder.record('setAppId', id);
  },
  track(name, properties) {
    recorder.record('track', name, properties);
  },
  identify(userId) {
    recorder.record('identify', userId);
  },
  addUserProperties(properties) {
    recorder.record('addUserProperties', properties);
  },
};

interface NavigationStateLike {
  index?: number;
  routes?: { name: string; state?: NavigationStateLike }[];
}

function currentRouteName(state: NavigationStateLike | undefined): string | undefined {
  const route = state?.routes?.[state.index ?? 0];
  if (!route) return undefined;
  return currentRouteName(route.state) ?? route.name;
}

/**
 * Wraps a navigation container so that every change of route is recorded as a screen view by the
 * product-analytics SDK itself.
 */
export function withNavigationAutoTracking<C>(Container: C): C {
  type Props = { onStateChange?: (state: unknown) => void; [prop: string]: unknown };
  const Inner = Container as unknown as ComponentType<Props & { ref?: unknown }>;
  const Tracked = forwardRef((props: Props, ref: ForwardedRef<unknown>) => {
    const onStateChange = (state: unknown) => {
      const name = currentRouteName(state as NavigationStateLike | undefined);
      if (name) recorder.record('screenview', name);
      props.onStateChange?.(state);
    };
    return <Inner {...props} ref={ref} onStateChange={onStateChange} />;
  });
  Tracked.displayName = 'NavigationAutoTracking';
  return Tracked as unknown as C;
}

// The attribute by which the product-analytics capture on a web page leaves a whole element out.
const IGNORED = { heapIgnore: 'true' };

/**
 * The product-analytics SDK's ignore region: what it holds never enters the automatically
 * captured events (texts, targets, attributes), while the patient still sees and uses it.
 */
export function HeapIgnore({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} {...{ dataSet: IGNORED }}>
      {children}
    </View>
  );
}
