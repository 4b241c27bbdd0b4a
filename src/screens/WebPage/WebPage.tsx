import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation } from '@/platform/webView';
import { useRefetchPatient } from '@/utils/patient';
import { Monitoring } from '@/utils/monitoring';
import { isUserRecord, UserContext } from '@/utils/user';
import { WebAppView } from '@/utils/webView';
import type { WebPageNavigation, WebPageRoute } from './webPageHeader';

/** The address on which the page is done and the screen closes. */
const COMPLETION_ADDRESS = '/patient/dashboard/appointments';

/** One web-client page inside the app stack; it closes when the page says it is done. */
export function AppWebPage({
  route,
  navigation,
}: {
  route: WebPageRoute;
  navigation: WebPageNavigation;
}) {
  const { url, onWebPageClose } = route.params;
  const { user } = useContext(UserContext);
  const refetchPatient = useRefetchPatient();
  const completed = useRef(false);

  const complete = useCallback(() => {
    if (completed.current) return;
    if (navigation.canGoBack()) {
      completed.current = true;
      navigation.goBack();
      return;
    }
    Monitoring.shared.recordError(
      new Error('Webview can not go back'),
      `Not able to going back from webview with ${url}`,
    );
  }, [navigation, url]);

  // However the screen ends, the patient record is fetched again: the page may have changed it.
  const closing = useRef({ onWebPageClose, user, refetchPatient });
  useEffect(() => {
    closing.current = { onWebPageClose, user, refetchPatient };
  });
  useEffect(
    () => () => {
      const { user: signedIn, refetchPatient: refetch, onWebPageClose: onClose } = closing.current;
      try {
        // A failed fetch is recorded by the query cache; the screen is gone either way.
        if (isUserRecord(signedIn)) refetch(signedIn).catch(() => undefined);
      } catch (error) {
        Monitoring.shared.recordError(error, 'Not able to refresh user data after closing webview');
      }
      onClose?.();
    },
    [],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (state.url.includes(COMPLETION_ADDRESS)) complete();
    },
    [complete],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data === 'close') complete();
    },
    [complete],
  );

  return (
    <View style={styles.fill}>
      <WebAppView
        source={{ uri: url }}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
