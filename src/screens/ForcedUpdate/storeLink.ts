import { Platform } from 'react-native';
import { Settings } from '@/utils/settings';

const APP_STORE_LINK_BASE = 'itms-apps://apps.apple.com/app/id';
const PLAY_STORE_LINK = 'market://details?id=com.veduzozi.veduzozi';

/** The app's page in the store of the system it runs on. */
export function storeLink(os: string = Platform.OS): string {
  return os === 'ios' ? `${APP_STORE_LINK_BASE}${Settings.APP_STORE_ID}` : PLAY_STORE_LINK;
}
