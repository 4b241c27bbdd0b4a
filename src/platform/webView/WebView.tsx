import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { appWindows } from '../links/appWindows';
import { nextHistoryDepth, storageForPage, withEarlierItemsRemoved } from './delivery';
import { originOf } from './origin';
import { useOwedRemoval } from './useOwedRemoval';
import {
  readPageEnvelope,
  WEB_VIEW_CHANNEL,
  type AppEnvelope,
  type PageNavigationType,
} from './protocol';
import type {
  PageStep,
  PageStorage,
  WebViewHandle,
  WebViewNavigation,
  WebViewProps,
} from './types';

// The page runs scripts and keeps its own storage, but may neither navigate the app's window nor
// open dialogs over it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';

// The session items delivered to each origin's pages, kept in the app's own session storage: it
// lives exactly as long as the tab's, which the frames of each origin share across reloads.
const DELIVERED_KEY = 'veduzozi:delivered-session-items';

function readDelivered(): Record<string, string[]> {
  try {
    const stored: unknown = JSON.parse(window.sessionStorage.getItem(DELIVERED_KEY) ?? '{}');
    return stored && typeof stored === 'object' ? (stored as Record<string, string[]>) : {};
  } catch {
    return {};
  }
}

/** What the page at `origin` receives: earlier deliveries' items go first; then it is noted. */
function deliverTo(origin: string, storage: PageStorage | null): PageStorage | null {
  if (!storage) return null;
  const all = readDelivered();
  const earlier = Array.isArray(all[origin])
    ? all[origin].filter((k) => typeof k === 'string')
    : [];
  const sent = withEarlierItemsRemoved(storage, new Set(earlier));
  const removed = new Set(sent.removeSessionStorage ?? []);
  const delivered = new Set(earlier.filter((key) => !removed.has(key)));
  for (const key of Object.keys(sent.sessionStorage ?? {})) delivered.add(key);
  try {
    window.sessionStorage.setItem(
      DELIVERED_KEY,
      JSON.stringify({ ...all, [origin]: [...delivered] }),
    );
  } catch {
    // Without the app's storage the next opening cannot take these out; the page still opens.
  }
  return sent;
}

interface FrameState {
  /** The page's last reported address. */
  url: string;
  title: string;
  depth: number;
  /** No page has reported itself since the address was set. */
  awaitingFirstPage: boolean;
  /** A page reported itself since the frame's last load began. */
  spokeSinceLoad: boolean;
  last: WebViewNavigation | undefined;
}

/**
 * The embedded web view of the browser: an iframe. Messages are taken only from the frame's own
 * window and only from the origin it was pointed at; whatever the page must find in its storage
 * is posted to it, and only when that origin is `storageOrigin`.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    pageStorage,
    storageOrigin,
    onMessage,
    onNavigationStateChange,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onError,
    onHttpError,
    renderLoading,
    startInLoadingState,
    mediaPlaybackRequiresUserAction,
    testID,
    style,
  },
  ref,
) {
  const uri = source.uri;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const frame = useRef<FrameState>({
    url: uri ?? '',
    title: '',
    depth: 0,
    awaitingFirstPage: true,
    spokeSinceLoad: false,
    last: undefined,
  });

  // The latest inputs, read by the long-lived message listener.
  const inputs = useRef({
    pageStorage,
    storageOrigin,
    onMessage,
    onNavigationStateChange,
    onHttpError,
  });
  useEffect(() => {
    inputs.current = {
      pageStorage,
      storageOrigin,
      onMessage,
      onNavigationStateChange,
      onHttpError,
    };
  });

  const loadedOrigin = originOf(uri);
  const owed = useOwedRemoval(loadedOrigin);

  // The frame is a window of the app's own: links its pages post may be followed.
  const attachFrame = useCallback((element: HTMLIFrameElement | null) => {
    frameRef.current = element;
    appWindows.add(element?.contentWindow);
  }, []);

  const post = useCallback(
    (envelope: AppEnvelope) => {
      const target = frameRef.current?.contentWindow;
      if (!target || !loadedOrigin) return;
      // Exact target origin: should the frame have moved elsewhere, the browser drops it.
      target.postMessage(envelope, loadedOrigin);
    },
    [loadedOrigin],
  );

  const report = useCallback(
    (
      url: string,
      title: string | undefined,
      navigationType: PageNavigationType | undefined,
      fromPage = true,
    ) => {
      const state = frame.current;
      state.depth = nextHistoryDepth(state.depth, navigationType, state.awaitingFirstPage);
      // The frame's own load event stands in for a page that never reports itself; the page's
      // first report after it is still the bottom of its history.
      if (fromPage) state.awaitingFirstPage = false;
      state.url = url;
      state.title = title ?? '';
      const next: WebViewNavigation = {
        url,
        title: state.title,
        loading: false,
        canGoBack: state.depth > 0,
      };
      const last = state.last;
      state.last = next;
      // The same state twice tells the screen nothing new.
      if (last?.url === next.url && last.canGoBack === next.canGoBack) return;
      inputs.current.onNavigationStateChange?.(next);
    },
    [],
  );

  // A new address starts the view afresh.
  useEffect(() => {
    frame.current = {
      url: uri ?? '',
      title: '',
      depth: 0,
      awaitingFirstPage: true,
      spokeSinceLoad: false,
      last: undefined,
    };
    setLoading(true);
    if (uri) onLoadStart?.({ nativeEvent: { url: uri, loading: true } });
    // Only the address restarts the view; a new handler must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEffect(() => {
    if (!loadedOrigin) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      const own = frameRef.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== loadedOrigin) return;
      const state = frame.current;
      if (typeof event.data === 'string') {
        inputs.current.onMessage?.({ nativeEvent: { data: event.data, url: state.url } });
        return;
      }
      const envelope = readPageEnvelope(event.data);
      if (!envelope) return;
      state.spokeSinceLoad = true;
      switch (envelope.kind) {
        case 'ready': {
          const { pageStorage: storage, storageOrigin: trusted } = inputs.current;
          post({
            channel: WEB_VIEW_CHANNEL,
            kind: 'init',
            // The browser's own word on where the page is, not the address the page reports.
            storage: deliverTo(event.origin, storageForPage(event.origin, trusted, storage)),
          });
          if (envelope.status !== undefined && envelope.status >= 400) {
            inputs.current.onHttpError?.({
              nativeEvent: {
                statusCode: envelope.status,
                description: `HTTP ${envelope.status}`,
                url: envelope.url,
              },
            });
          }
          report(envelope.url, envelope.title, envelope.navigationType ?? 'navigate');
          break;
        }
        case 'navigation':
          report(envelope.url, envelope.title, envelope.navigationType);
          break;
        case 'message':
          inputs.current.onMessage?.({ nativeEvent: { data: envelope.data, url: state.url } });
          break;
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [loadedOrigin, post, report]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      canGoBack: () => frame.current.depth > 0,
      goBack: () => {
        if (frame.current.depth > 0)
          post({ channel: WEB_VIEW_CHANNEL, kind: 'step', step: 'historyBack' });
      },
      runStep: (step: PageStep) => post({ channel: WEB_VIEW_CHANNEL, kind: 'step', step }),
      reload: () => {
        const target = frameRef.current;
        if (target && uri) target.src = uri;
      },
    }),
    [post, uri],
  );

  const handleLoad = () => {
    setLoading(false);
    const state = frame.current;
    // A page that does not speak to the app still gets its first address reported.
    if (!state.spokeSinceLoad && state.awaitingFirstPage && uri) {
      report(uri, undefined, undefined, false);
    }
    state.spokeSinceLoad = false;
    const event = { nativeEvent: { url: state.url, loading: false } };
    onLoad?.(event);
    onLoadEnd?.(event);
  };

  const handleError = () => {
    setLoading(false);
    const url = frame.current.url;
    onError?.({
      nativeEvent: {
        code: -1,
        domain: 'WebView',
        description: 'The page could not be loaded',
        url,
      },
    });
    onLoadEnd?.({ nativeEvent: { url, loading: false } });
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {uri && !owed
        ? createElement('iframe', {
            ref: attachFrame,
            src: uri,
            title: frame.current.title || 'Web page',
            sandbox: SANDBOX,
            allow:
              mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen',
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: frameStyle,
            onLoad: handleLoad,
            onError: handleError,
          })
        : null}
      {startInLoadingState && (loading || owed) && renderLoading ? (
        <View style={styles.loading} pointerEvents="none">
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
