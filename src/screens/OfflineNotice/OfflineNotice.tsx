/*
 * Listens to the network state for as long as it is mounted and draws either the bar or nothing.
 * The effect applies the shared reachability settings first and then subscribes; each report is
 * reduced to one boolean.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Typography } from '@/utils/ui-components/theme';
import { configureReachability, isInternetReachable } from '@/utils/reachability';

export const OFFLINE_RED = '#b52424';

/** A red bar under the status bar while the internet cannot be reached. */
export function OfflineNotice() {
  // Starts as reachable, so that no bar flashes up before the listener's first report.
  const [reachable, setReachable] = useState(true);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    configureReachability();
    // Returns the unsubscribe function as the effect's cleanup; without it the listener would
    // outlive the component.
    return NetInfo.addEventListener((state) => setReachable(isInternetReachable(state)));
  }, []);

  if (reachable) return null;
  return (
    <View
      style={[styles.bar, { marginTop: insets.top }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-notice"
    >
      <Typography color="#FFFFFF" fontWeight={500} fontSize={14} textAlign="center">
        No Internet Connection
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 30,
    backgroundColor: OFFLINE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
