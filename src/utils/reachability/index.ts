import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { Settings } from '../settings';

/**
 * The app's reachability settings: the main website is probed whatever the kind of connection,
 * and only an answer with status 200 counts as online.
 */
export const reachabilityConfiguration: Partial<NetInfoConfiguration> = {
  reachabilityUrl: Settings.MAIN_SITE_URL,
  reachabilityTest: (response: Response) => Promise.resolve(response.status === 200),
  reachabilityShouldRun: () => true,
  useNativeReachability: false,
};

let configured = false;

/**
 * Gives the reachability facility the app's settings, once per process: configuring it again
 * would silence every listener added before.
 */
export function configureReachability(): void {
  if (configured) return;
  NetInfo.configure(reachabilityConfiguration);
  configured = true;
}

/** Only a state that reports the internet as reachable counts; "not yet determined" does not. */
export function isInternetReachable(state: Pick<NetInfoState, 'isInternetReachable'>): boolean {
  return state.isInternetReachable === true;
}

/** Asks the reachability facility for its current state. */
export async function fetchIsInternetReachable(): Promise<boolean> {
  return isInternetReachable(await NetInfo.fetch());
}
