import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from '@/platform/webView';
import type { AccountStackScreenProps } from '@/routes/types';
import { webClientAddress } from '@/screens/Account/PaymentMethods/paymentPages';
import { PAGE_UNAVAILABLE } from '@/screens/Account/PaymentMethods/PaymentManagementScreen';
import { popToTop } from '@/screens/WebPage/renderXButton';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { WebAppView } from '@/utils/webView';

type Props = Pick<AccountStackScreenProps<'SubscriptionWebView'>, 'route' | 'navigation'>;

/** A web-client page of the plan change; it is left when the page says "close". */
export function SubscriptionWebViewScreen({ route, navigation }: Props) {
  const address = webClientAddress(route.params.uriPath);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data !== 'close') return;
      if (navigation.canGoBack()) navigation.goBack();
      else popToTop(navigation);
    },
    [navigation],
  );
  if (!address) return <LoadingErrorScreen message={PAGE_UNAVAILABLE} />;
  return (
    <View style={styles.fill}>
      <WebAppView
        source={{ uri: address }}
        testID="subscription_webview"
        style={styles.fill}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
