import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from '@/platform/webView';
import { webClientAddress } from '@/screens/Account/PaymentMethods/paymentPages';
import { PAGE_UNAVAILABLE } from '@/screens/Account/PaymentMethods/PaymentManagementScreen';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { WebAppView } from '@/utils/webView';

export interface PlanWebPageProps {
  /** The web-client path, with or without its leading slash. */
  path: string;
  testID: string;
  onMessage: (message: string) => void;
}

/** A web-client page of the plan, acting on the texts it posts. */
export function PlanWebPage({ path, testID, onMessage }: PlanWebPageProps) {
  const address = webClientAddress(path);
  if (!address) return <LoadingErrorScreen message={PAGE_UNAVAILABLE} />;
  return (
    <View style={styles.fill}>
      <WebAppView
        source={{ uri: address }}
        testID={testID}
        style={styles.fill}
        onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
