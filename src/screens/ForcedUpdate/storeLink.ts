import { Platform } from 'react-native';
import { Settings } from '@/utils/settings';

const APP_STORE_LINK_BASE = 'itms-apps://apps.apple.com/app/id';

/** The app's page in the store of the system it runs on. */
export function storeLink(os: string = Platform.OS): string {
  return os === 'ios'
    ? `${APP_STORE_LINK_BASE}${Settings.APP_STORE_ID}`
    : `market://details?id=${Settings.ANDROID_PACKAGE_NAME}`;
}
