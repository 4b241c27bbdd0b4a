import { Linking, Platform } from 'react-native';
import { Monitoring } from '../monitoring';

/** The app's page in the system settings; other systems than iOS and Android have none. */
export async function openAppSettings(): Promise<void> {
  try {
    if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
    else if (Platform.OS === 'android' && typeof Linking.openSettings === 'function') {
      await Linking.openSettings();
    }
  } catch (error) {
    Monitoring.shared.recordError(error, '[Push Notifications] opening the system settings failed');
  }
}
