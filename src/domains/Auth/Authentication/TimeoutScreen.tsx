/*
 * Shows a network notice on top of the sign-in stack and leads back out of it. useLoginWebView
 * navigates here when the reachability check of a press fails; nothing is passed in and nothing is
 * checked again here. The button's handler only changes the route, so the next check comes with
 * the next press on the sign-in screen.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AlertCircle, Body, Button, Heading } from '@/utils/ui-components/design-system';
import { Settings } from '@/utils/settings';
import type { AuthenticationStackParamList } from './routes';

/** No internet at a sign-in press; "Try again" only returns to the sign-in screen. */
export function TimeoutScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticationStackParamList>>();
  const tryAgain = useCallback(() => {
    // Going back uncovers the sign-in screen already mounted beneath. With no history, as when
    // this route is the first one, goBack would have nothing to pop and the button would do
    // nothing, so the sign-in route is named instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Authentication');
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen} testID="timeout-screen">
      <View style={styles.content}>
        <View style={styles.disc}>
          <AlertCircle size={32} color="alert700" />
        </View>
        <Heading size="h4" textAlign="center">
          Network Issue
        </Heading>
        <Body textAlign="center" color="warmGray800" marginTop={12}>
          We’re having trouble connecting. Check your internet connection and try again.
          {'\n\n'}
          If you need more help, contact {Settings.SUPPORT_EMAIL}
        </Body>
      </View>
      <Button
        variant="primary"
        size="lg"
        width="100%"
        testID=".timeout-try-again"
        accessibilityLabel="Try again"
        onPress={tryAgain}
      >
        Try again
      </Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FDE5E5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
});
