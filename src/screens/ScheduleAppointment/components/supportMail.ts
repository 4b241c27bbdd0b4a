import { Linking } from 'react-native';
import { Monitoring } from '@/utils/monitoring';
import { Settings } from '@/utils/settings';

/** Opens the mail application with a new message to the support address. */
export function openSupportMail(): void {
  Linking.openURL(`mailto:${Settings.SUPPORT_EMAIL}`).catch((error: unknown) =>
    Monitoring.shared.recordError(error, '[Appointments] opening the support mail failed'),
  );
}
