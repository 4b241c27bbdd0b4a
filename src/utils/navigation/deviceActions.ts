import { Alert, Linking, Platform } from 'react-native';
import { Settings } from '../settings';
import { Monitoring } from '../monitoring';

const ALERT_TITLE = 'Whoops';

/** The public map service's search page, used when the device has no map app for the place. */
export const MAP_SEARCH_URL = Settings.MAP_SEARCH_URL;

/** Dials `number`; a failure tells the patient and is recorded. */
export async function callNumber(number: string): Promise<void> {
  const scheme = Platform.OS === 'ios' ? 'telprompt' : 'tel';
  try {
    await Linking.openURL(`${scheme}:${number}`);
  } catch (error) {
    Alert.alert(ALERT_TITLE, `Can not make a phone call to ${number}. Please check back later.`);
    Monitoring.shared.recordError(error, `Can not make a phone call to ${number}`);
  }
}

function mapAddress(query: string): string | undefined {
  const encoded = encodeURIComponent(query);
  if (Platform.OS === 'ios') return `maps:0,0?q=${encoded}`;
  if (Platform.OS === 'android') return `geo:0,0?q=(${encoded})`;
  return undefined;
}

/**
 * Shows `query` in the device's map app, else on the public map service's search page. The
 * place is encoded, so its text cannot change the address; every failure is handled here.
 */
export async function openLocation(query: string): Promise<void> {
  const address = mapAddress(query);
  if (!address) {
    Monitoring.shared.warningLog(`url is not defined for ${Platform.OS}`);
    return;
  }
  try {
    const canOpen = await Linking.canOpenURL(address);
    await Linking.openURL(canOpen ? address : `${MAP_SEARCH_URL}${encodeURIComponent(query)}`);
  } catch (error) {
    Alert.alert(ALERT_TITLE, `Cannot open location ${query}. Please check back later.`);
    Monitoring.shared.recordError(error, `Couldn't open query '${query}' on ${Platform.OS}`);
  }
}

/** The generic error alert; the error is recorded with `message`. */
export function showErrorAlert(error: unknown, message: string): void {
  Alert.alert(
    ALERT_TITLE,
    'Something went wrong.\nPlease try again later or contact support for assistance.',
  );
  Monitoring.shared.recordError(error, message);
}
