import { StyleSheet, View } from 'react-native';
import { useLegacyMessageThread } from '@/screens/Messenger';
import { NotAvailableYet } from '@/screens/NotAvailableYet';
import { HeaderBarV2 } from '@/utils/ui-components/header';

/** Route `Rxs`, until the medication-service screen is in the app: the tab's header over it. */
export function RxsScreen() {
  const { navigateToNotification } = useLegacyMessageThread();
  return (
    <View style={styles.screen}>
      <HeaderBarV2 showBellIcon onPressBellIcon={navigateToNotification} padded />
      <NotAvailableYet title="Your Prescriptions" />
    </View>
  );
}

/** Route `RxDetails`, until the details are in the app; the stack draws its header. */
export function RxDetails() {
  return <NotAvailableYet title="Prescription Details" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
