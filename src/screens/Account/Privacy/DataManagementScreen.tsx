import { StyleSheet, View } from 'react-native';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { WebAppView } from '@/utils/webView';
import { webClientAddress } from '../PaymentMethods';
import { PAGE_UNAVAILABLE } from '../PaymentMethods/PaymentManagementScreen';

export const SHARING_SETTINGS_PAGE = '/patient/dashboard/sharing_settings?mobile_app=true';

/** Route "DataManagement": the web client's sharing settings; left by the header's back button. */
export function DataManagementScreen() {
  const address = webClientAddress(SHARING_SETTINGS_PAGE);
  if (!address) return <LoadingErrorScreen message={PAGE_UNAVAILABLE} />;
  return (
    <View style={styles.fill}>
      <WebAppView source={{ uri: address }} testID="data_management_webview" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
