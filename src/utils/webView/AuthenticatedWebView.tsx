import { forwardRef, useCallback, useContext, useEffect, useMemo, type ReactElement } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import {
  originOf,
  isSameOrigin,
  WebView,
  type PageStorage,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewHttpErrorEvent,
  type WebViewLoadEvent,
  type WebViewMessageEvent,
  type WebViewProps,
} from '@/platform/webView';
import { Analytic } from '../analytics';
import { BuildConfig } from '../BuildConfig';
import { Monitoring } from '../monitoring';
import { LoadingIndicator, LoadingScreen } from './loading';
import { isServiceAddress, serviceOrigins } from './serviceOrigins';
import { SESSION_ITEM, useWebSessionItem } from './useWebSessionItem';

export type AuthenticatedWebViewProps = Omit<WebViewProps, 'storageOrigin' | 'messageOrigins'>;

export { SESSION_ITEM } from './useWebSessionItem';
export const LEAVE_EVENT = 'Transition from webview to app: ';

/**
 * A web view that carries the patient's session into pages of the web client: before the page
 * loads, its session storage receives the signed-in user with the session header. Pages on any
 * other origin (scheme, host and port compared exactly) are shown without it. Only pages of the
 * service's own sites are heard: whatever another page posts changes and records nothing.
 */
export const AuthenticatedWebView = forwardRef<WebViewHandle, AuthenticatedWebViewProps>(
  function AuthenticatedWebView(
    { source, pageStorage, onMessage, onLoadStart, onHttpError, onError, testID, ...rest },
    ref,
  ) {
    const navigation = useContext(NavigationContext);
    const storageKey = JSON.stringify(pageStorage ?? null);
    const { ready, item: sessionItem } = useWebSessionItem(storageKey);

    const webClientOrigin = originOf(BuildConfig.envs.WEB_CLIENT_URL);
    const uri = source.uri;
    const storage = useMemo((): PageStorage => {
      const own = JSON.parse(storageKey) as PageStorage | null;
      const onWebClient = isSameOrigin(uri, webClientOrigin);
      const withSession = onWebClient && sessionItem !== undefined;
      // A page of the web client opened without the session must not find an earlier one: its
      // origin's storage can outlive the view that wrote it.
      const removeSessionStorage =
        onWebClient && !withSession
          ? [...(own?.removeSessionStorage ?? []), SESSION_ITEM]
          : own?.removeSessionStorage;
      return {
        ...own,
        ...(removeSessionStorage ? { removeSessionStorage } : {}),
        sessionStorage: {
          ...(withSession ? { [SESSION_ITEM]: sessionItem } : {}),
          ...own?.sessionStorage,
        },
      };
    }, [storageKey, uri, webClientOrigin, sessionItem]);

    // Leaving the page (the view goes away or is pointed elsewhere) is logged and counted.
    useEffect(() => {
      if (!uri) return undefined;
      return () => {
        Monitoring.shared.log(`Transition from webview to app:${uri}`);
        Analytic.shared.trackCustomEvent(LEAVE_EVENT, { uri });
      };
    }, [uri]);

    const heardOrigins = useMemo(serviceOrigins, [webClientOrigin]);
    const handleMessage = useCallback(
      (event: WebViewMessageEvent) => {
        if (!isServiceAddress(event.nativeEvent.url)) return;
        if (onMessage) {
          onMessage(event);
          return;
        }
        if (event.nativeEvent.data !== 'close' || !navigation) return;
        // With nothing to go back to, the page's screen itself is taken off its stack.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.dispatch(StackActions.pop());
      },
      [onMessage, navigation],
    );

    const handleLoadStart = useCallback(
      (event: WebViewLoadEvent) => {
        Monitoring.shared.breadcrumb('webview', 'Loading webview');
        onLoadStart?.(event);
      },
      [onLoadStart],
    );

    const handleHttpError = useCallback(
      (event: WebViewHttpErrorEvent) => {
        const { statusCode, url } = event.nativeEvent;
        Monitoring.shared.recordError(new Error('Webview http error'), `${statusCode} : ${url}`);
        onHttpError?.(event);
      },
      [onHttpError],
    );

    const handleError = useCallback(
      (event: WebViewErrorEvent) => {
        const { code, url } = event.nativeEvent;
        Monitoring.shared.recordError(new Error('Webview load error'), `${code} : ${url}`);
        onError?.(event);
      },
      [onError],
    );

    const renderLoading = useCallback((): ReactElement => <LoadingIndicator />, []);

    if (!ready) return <LoadingScreen />;

    return (
      <WebView
        ref={ref}
        testID={testID ?? 'AuthenticatedWebview'}
        startInLoadingState
        renderLoading={renderLoading}
        {...rest}
        source={source}
        pageStorage={storage}
        storageOrigin={webClientOrigin}
        messageOrigins={heardOrigins}
        onMessage={handleMessage}
        onLoadStart={handleLoadStart}
        onHttpError={handleHttpError}
        onError={handleError}
      />
    );
  },
);
