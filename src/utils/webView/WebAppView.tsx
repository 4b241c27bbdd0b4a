import { forwardRef, useCallback, useMemo } from 'react';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webView';
import { Analytic } from '../analytics';
import { Strings } from '../helpers/Strings';
import { AuthenticatedWebView, type AuthenticatedWebViewProps } from './AuthenticatedWebView';
import { FlexScreen } from './FlexScreen';
import { LoadingScreen } from './loading';
import { isServiceAddress, withWebSearchParams } from './serviceOrigins';
import { useWebSearchParams } from './useWebSearchParams';

export type WebAppViewProps = AuthenticatedWebViewProps;

// The payment section of the profile page: its caller appends the parameters itself, before the
// page's text fragment.
const PAYMENT_SECTION = 'PAYMENT%20INFORMATION';

/**
 * A web-client page in the app: the tracking parameters are added to its address, the events
 * it posts go to analytics, and the page carries the patient's session. Each caller acts on the
 * page's messages ("close" among them) itself. An outside page opens at its address as given,
 * and nothing it posts reaches analytics or the caller.
 */
export const WebAppView = forwardRef<WebViewHandle, WebAppViewProps>(function WebAppView(
  { source, onMessage, ...rest },
  ref,
) {
  const { webSearchParams, isBuildingParams } = useWebSearchParams();
  const uri = source.uri;
  // Only the service's own pages get the tracking parameters; any other address opens as given.
  const takesParams = uri !== undefined && !uri.includes(PAYMENT_SECTION) && isServiceAddress(uri);
  const pageSource = useMemo(
    () => (takesParams ? { uri: withWebSearchParams(uri, webSearchParams) } : source),
    [takesParams, uri, webSearchParams, source],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      if (data) {
        const webEvent = Strings.parseWebEventString(data);
        if (webEvent?.eventName) {
          const params =
            typeof webEvent.eventParams === 'object' && webEvent.eventParams !== null
              ? (webEvent.eventParams as Record<string, unknown>)
              : {};
          Analytic.shared.trackWebViewCustomEvent(webEvent.eventName, params);
        }
      }
      onMessage?.(event);
    },
    [onMessage],
  );

  if (takesParams && isBuildingParams) return <LoadingScreen />;

  return (
    <FlexScreen>
      <AuthenticatedWebView ref={ref} {...rest} source={pageSource} onMessage={handleMessage} />
    </FlexScreen>
  );
});
