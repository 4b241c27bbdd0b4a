import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { nextHistoryDepth, storageForPage } from './delivery';
import type { PageNavigationType } from './protocol';
import type { PageStep, PageStorage, StorageRemoval, WebViewHandle, WebViewProps } from './types';

export * from './types';
export { isHeardOrigin, isSameOrigin, originOf } from './origin';
export { toBeforeLoadScript } from './beforeLoadScript';

/** One drawn fake web view: what it was given, and the page's side of the conversation. */
export interface FakeWebView {
  props: WebViewProps;
  /** What the page received in its storage; null when it got nothing. */
  delivered(): PageStorage | null;
  /** The page posts a text ("close", a JSON web event…). */
  post(data: string): void;
  /** The page arrives at `url` (a new document unless told otherwise). */
  navigate(url: string, navigationType?: PageNavigationType): void;
  failLoad(failure?: { code?: number; domain?: string; description?: string }): void;
  httpError(statusCode: number): void;
  finishLoading(): void;
  /** Steps the screen asked the page to take. */
  steps: PageStep[];
  mounted: boolean;
}

const drawn: FakeWebView[] = [];

/** The fake web views drawn so far, for tests. */
export const webViewFake = {
  all: (): readonly FakeWebView[] => drawn,
  last(): FakeWebView {
    const view = drawn[drawn.length - 1];
    if (!view) throw new Error('No web view was drawn');
    return view;
  },
  reset(): void {
    drawn.length = 0;
  },
};

/** In-memory web view: draws a box with the test id and lets tests play the page. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function FakeWebViewComponent(props, ref) {
    const propsRef = useRef(props);
    const record = useRef<FakeWebView | null>(null);
    const history = useRef({ url: props.source.uri ?? '', depth: 0, first: true });

    useEffect(() => {
      propsRef.current = props;
      if (record.current) record.current.props = props;
    });

    if (!record.current) {
      const view: FakeWebView = {
        props,
        steps: [],
        mounted: true,
        delivered: () => {
          const { source, storageOrigin, pageStorage } = propsRef.current;
          return storageForPage(history.current.url || source.uri, storageOrigin, pageStorage);
        },
        post: (data) => {
          propsRef.current.onMessage?.({ nativeEvent: { data, url: history.current.url } });
        },
        navigate: (url, navigationType = 'navigate') => {
          const state = history.current;
          state.depth = nextHistoryDepth(state.depth, navigationType, state.first);
          state.first = false;
          state.url = url;
          propsRef.current.onNavigationStateChange?.({
            url,
            title: '',
            loading: false,
            canGoBack: state.depth > 0,
          });
        },
        failLoad: ({ code = -1004, domain = 'NSURLErrorDomain', description = 'offline' } = {}) => {
          propsRef.current.onError?.({
            nativeEvent: { code, domain, description, url: history.current.url },
          });
        },
        httpError: (statusCode) => {
          propsRef.current.onHttpError?.({
            nativeEvent: {
              statusCode,
              description: `HTTP ${statusCode}`,
              url: history.current.url,
            },
          });
        },
        finishLoading: () => {
          const event = { nativeEvent: { url: history.current.url, loading: false } };
          propsRef.current.onLoad?.(event);
          propsRef.current.onLoadEnd?.(event);
        },
      };
      record.current = view;
      drawn.push(view);
    }

    const uri = props.source.uri;
    const loadedUri = useRef(uri);
    useEffect(() => {
      // Only a new address starts a new history: the mount's effect may run after a test has
      // already moved through the first page's steps.
      if (loadedUri.current !== uri) {
        loadedUri.current = uri;
        history.current = { url: uri ?? '', depth: 0, first: true };
      }
      if (uri) propsRef.current.onLoadStart?.({ nativeEvent: { url: uri, loading: true } });
    }, [uri]);

    useEffect(
      () => () => {
        if (record.current) record.current.mounted = false;
      },
      [],
    );

    useImperativeHandle(
      ref,
      (): WebViewHandle => ({
        canGoBack: () => history.current.depth > 0,
        goBack: () => {
          if (history.current.depth > 0) record.current?.steps.push('historyBack');
        },
        runStep: (step) => {
          record.current?.steps.push(step);
        },
        reload: () => undefined,
      }),
      [],
    );

    return <View testID={props.testID} style={props.style} />;
  },
);

/**
 * An in-memory storage cleaner: records what it was asked to remove. `setReachable(false)` plays
 * an origin whose page cannot be reached: removals are then owed until it is reachable again.
 */
export function createMemoryPageStorageCleaner() {
  const removals: { origin: string; removal: StorageRemoval }[] = [];
  const owed = new Set<string>();
  let reachable = true;
  const settle = (): boolean => {
    if (reachable) owed.clear();
    return owed.size === 0;
  };
  return {
    removals,
    remove(origin: string, removal: StorageRemoval): Promise<boolean> {
      removals.push({ origin, removal });
      if (reachable) owed.delete(origin);
      else owed.add(origin);
      return Promise.resolve(reachable);
    },
    owes: (origin: string) => owed.has(origin),
    owesAny: () => owed.size > 0,
    settleNow: (origin: string) => Promise.resolve(settle() || !owed.has(origin)),
    settleAll: () => Promise.resolve(settle()),
    subscribe: (_listener: () => void) => () => undefined,
    setReachable(value: boolean): void {
      reachable = value;
    },
    reset(): void {
      removals.length = 0;
      owed.clear();
      reachable = true;
    },
  };
}

export const memoryPageStorageCleaner = createMemoryPageStorageCleaner();
export const pageStorageCleaner = memoryPageStorageCleaner;

/** The tab may hold delivered session items: here, while a removal is owed. */
export const tabHoldsSessionItems = (): boolean => memoryPageStorageCleaner.owesAny();
