/*
 * Shows a full-window notice with a single action, which opens the app's store page. It takes no
 * props and offers no callback, so whoever renders it decides when it appears and goes. Pressing
 * the button builds the link for the current system and hands it to the platform; a failure is
 * recorded and the screen stays as it was.
 */
import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { HideSplash } from '@/platform/splash/HideSplash';
import { Button, Logo } from '@/utils/ui-components/design-system';
import { Typography } from '@/utils/ui-components/theme';
import { Monitoring } from '@/utils/monitoring';
import { storeLink } from './storeLink';

/** Fills the window and cannot be dismissed: the only way on is the store. */
export function UpdateScreen() {
  // Reads nothing from props or state, hence the empty dependency list.
  const openStore = useCallback(() => {
    const link = storeLink();
    // The promise rejects when the link can't be opened. Catching it avoids an unhandled
    // rejection, and the button stays usable for another try.
    Linking.openURL(link).catch((error: unknown) => {
      Monitoring.shared.recordError(error, `[Forced update] could not open the store: ${link}`);
    });
  }, []);
  return (
    <HideSplash>
      <View style={styles.screen} testID="forced-update-screen">
        <View style={styles.mark}>
          <Logo variant="LogoMark" size={40} color="#FFFFFF" />
        </View>
        <Typography type="title" fontWeight={600} textAlign="center" color="#250044">
          A new update is available
        </Typography>
        <Typography
          fontSize={14}
          lineHeight={21}
          textAlign="center"
          color="#494d5c"
          style={styles.text}
        >
          We&apos;ve made important improvements on several performance and security measures.
          Please update your app for a smoother Veduzozi experience!
        </Typography>
        <Button variant="primary" size="lg" width={320} maxWidth="100%" onPress={openStore}>
          Update now
        </Button>
      </View>
    </HideSplash>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
  },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 20,
    backgroundColor: '#51459e',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  text: { marginVertical: 16, maxWidth: 360 },
});
