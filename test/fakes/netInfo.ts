import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

/**
 * The reachability library as tests see it (test/setup.ts installs it for every test).
 * `fakeNetInfo.report` sends a state to every listener and makes it the fetched one.
 */
const listeners = new Set<Listener>();
let current = { isConnected: true, isInternetReachable: null } as unknown as NetInfoState;
const configurations: Partial<NetInfoConfiguration>[] = [];

export const fakeNetInfo = {
  configurations,
  listenerCount: () => listeners.size,
  report(state: { isConnected?: boolean | null; isInternetReachable: boolean | null }) {
    current = { isConnected: true, ...state } as unknown as NetInfoState;
    for (const listener of [...listeners]) listener(current);
  },
  reset() {
    listeners.clear();
    configurations.length = 0;
    current = { isConnected: true, isInternetReachable: null } as unknown as NetInfoState;
  },
};

const NetInfo = {
  configure(configuration: Partial<NetInfoConfiguration>) {
    configurations.push(configuration);
  },
  fetch: () => Promise.resolve(current),
  refresh: () => Promise.resolve(current),
  addEventListener(listener: Listener) {
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default NetInfo;
