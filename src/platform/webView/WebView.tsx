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
import { nextHistoryDepth, storageForPage } from './delivery';
import { isHeardOrigin, originOf } from './origin';
import { deliverTo, holdSessionItems } from './sessionItems';
import { useOwedRemoval } from './useOwedRemoval';
import {
  readPageEnvelope,
  WEB_VIEW_CHANNEL,
  type AppEnvelope,
  type PageNavigationType,
} from './protocol';
import type { PageStep, WebViewHandle, WebViewNavigation, WebViewProps } from './types';

// The page runs scripts and keeps its own storage, but may neither navigate the app's window, nor
// open dialogs over it, nor open windows: a window the tab opens starts with a copy of the tab's
// session storage, the web client's session item among it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-downloads';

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
  /** The frame's load events: what counts the steps of a page that never reports itself. */
  loads: number;
  /** Some page of the frame reported itself. */
  heard: boolean;
  /** The app's address when the frame last stepped. */
  stepHref: string | undefined;
}

const freshFrame = (url: string): FrameState => ({
  url,
  title: '',
  depth: 0,
  awaitingFirstPage: true,
  spokeSinceLoad: false,
  last: undefined,
  loads: 0,
  heard: false,
  stepHref: undefined,
});

/**
 * Every step the frame took (a new page, a pushed address) is an entry of the tab's own history,
 * so that the app's Back would first walk back through the frame. When the view goes away those
 * entries are walked back over at once, while the app's address is still the one they were made
 * at: leaving the screen then lands where the app expects, and a reload stays there.
 */
function dropFrameEntries(state: FrameState): void {
  const entries = state.heard ? state.depth : Math.max(0, state.loads - 1);
  if (entries <= 0 || state.stepHref !== window.location.href) return;
  window.history.go(-entries);
}

/**
 * The embedded web view of the browser: an iframe. Messages are taken only from the frame's own
 * window, only while it is on the origin it was pointed at, and only when that origin is one of
 * `messageOrigins`; whatever the page must find in its storage is posted to it, and only when
 * that origin is `storageOrigin`. Session items delivered are taken back once no open view
 * holds them.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    pageStorage,
    storageOrigin,
    messageOrigins,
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
  const frame = useRef<FrameState>(freshFrame(uri ?? ''));

  // The latest inputs, read by the long-lived message listener.
  const inputs = useRef({
    pageStorage,
    storageOrigin,
    messageOrigins,
    onMessage,
    onNavigationStateChange,
    onHttpError,
  });
  useEffect(() => {
    inputs.current = {
      pageStorage,
      storageOrigin,
      messageOrigins,
      onMessage,
      onNavigationStateChange,
      onHttpError,
    };
  });

  const loadedOrigin = originOf(uri);
  const owed = useOwedRemoval(loadedOrigin);

  // The session items this view delivered stay in the tab's storage while it is open, and are
  // taken back when it closes or is pointed at another origin.
  const holding = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      holding.current?.();
      holding.current = undefined;
    },
    [loadedOrigin],
  );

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
      state.stepHref = window.location.href;
      // The frame's own load event stands in for a page that never reports itself; the page's
      // first report after it is still the bottom of its history.
      if (fromPage) {
        state.awaitingFirstPage = false;
        state.heard = true;
      }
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
    frame.current = freshFrame(uri ?? '');
    setLoading(true);
    if (uri) onLoadStart?.({ nativeEvent: { url: uri, loading: true } });
    // Only the address restarts the view; a new handler must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEffect(() => {
    if (!loadedOrigin) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      const own = frameRef.current?.contentWindow;
      if (!own || event.source !== own) return;
      // A page the view was not opened for, or one its frame reached by leaving it, is not heard.
      if (!isHeardOrigin(event.origin, loadedOrigin, inputs.current.messageOrigins)) return;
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
          // The browser's own word on where the page is, not the address the page reports.
          const sent = deliverTo(event.origin, storageForPage(event.origin, trusted, storage));
          if (sent?.sessionStorage && Object.keys(sent.sessionStorage).length > 0) {
            holding.current ??= holdSessionItems(event.origin);
          }
          post({ channel: WEB_VIEW_CHANNEL, kind: 'init', storage: sent });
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

  // Leaving the view takes the frame's steps out of the way of the app's own history.
  useEffect(() => {
    const current = frame;
    return () => dropFrameEntries(current.current);
  }, []);

  const handleLoad = () => {
    setLoading(false);
    const state = frame.current;
    state.loads += 1;
    state.stepHref = window.location.href;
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
