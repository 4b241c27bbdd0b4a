/*
 * Shows the web client's onboarding page under a header with a back button and a log-out button,
 * and turns what the page does into a way out. Navigation events set the back button and catch the
 * sign-in page, a "close" message ends onboarding, and a load error gives up. The sign-outs all
 * run through `logOut`, which the `leaving` ref keeps to one at a time.
 */
import { useCallback, useRef, useState } from 'react';
import { Alert, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
} from '@/platform/webView';
import { useAuthenticationService } from '@/domains/Auth/useAuthenticationService';
import { useOnboardingState } from '@/domains/Auth/useOnboardingState';
import { BuildConfig } from '@/utils/BuildConfig';
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { Button, HeaderBar, LoadingScreen } from '@/utils/ui-components/styled';
import { WebAppView } from '@/utils/webView';
import { ONBOARDING_PAGE_STORAGE, ONBOARDING_PATH } from './constants';

/** The path of an address, without a trailing slash; the address itself when it has none. */
function pathOf(address: string): string {
  try {
    // Drops the query and trailing slashes, so "/member_sign_in/?next=x" becomes
    // "/member_sign_in"; a bare "/" becomes an empty string.
    return new URL(address).pathname.replace(/\/+$/, '');
  } catch {
    return address;
  }
}

/**
 * The web client's patient dashboard for a patient who has not finished onboarding. When the
 * page says it is done, the patient is signed out, or (with `auth_userlogin_auth0`) let into
 * the app once the onboarding state says so.
 */
export function OnboardingScreen() {
  const sso = useRolloutFeatureFlag('sso_v2_enabled');
  const auth0Login = useRolloutFeatureFlag('auth_userlogin_auth0');
  const { signOut } = useAuthenticationService();
  const { goToDashboardIfOnboarded } = useOnboardingState();
  const webView = useRef<WebViewHandle>(null);
  const [showBack, setShowBack] = useState(false);
  // A ref rather than state, because two events can arrive before the next render and the second
  // must already see the change.
  const leaving = useRef(false);

  // Every way out of onboarding ends the session; the switch then shows the sign-in stack.
  const logOut = useCallback(() => {
    if (leaving.current) return;
    // Set before the call starts, so a load error followed by a press on the x gives one sign-out.
    // It stays set after success.
    leaving.current = true;
    signOut().catch((error: unknown) => {
      // A failed sign-out leaves the patient on this screen, so the guard is lifted to let the
      // next attempt through.
      leaving.current = false;
      Monitoring.shared.recordError(error, '[Auth] sign-out from onboarding failed');
    });
  }, [signOut]);

  const onNavigationStateChange = useCallback(
    ({ url, canGoBack }: WebViewNavigation) => {
      // The incomplete-steps page never offers a way back, whatever the web view's history holds;
      // elsewhere the button follows that history.
      setShowBack(url.includes('dashboard/incomplete') ? false : canGoBack);
      if (pathOf(url).endsWith('/member_sign_in')) logOut();
    },
    [logOut],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data !== 'close') return;
      // A flag still being fetched is handled like one that is off: "close" then signs out instead
      // of checking the onboarding state.
      if (auth0Login.isFetchingFeatureFlag || !auth0Login.isFeatureEnabled) {
        logOut();
        return;
      }
      goToDashboardIfOnboarded().catch((error: unknown) => {
        Monitoring.shared.recordError(error, 'OnboardingScreen: checking onboarding failed');
      });
    },
    [
      auth0Login.isFetchingFeatureFlag,
      auth0Login.isFeatureEnabled,
      logOut,
      goToDashboardIfOnboarded,
    ],
  );

  const onError = useCallback(
    ({ nativeEvent: { code, domain, description } }: WebViewErrorEvent) => {
      // `Alert.alert` returns at once, so the sign-out starts while the message is still showing
      // and does not wait for it to be dismissed.
      Alert.alert('Onboarding Error', 'Failed to load the onboarding screen. Logging out.');
      logOut();
      Monitoring.shared.warningLog(
        `Failed to load onboarding screen. Code: ${code}, Domain: ${domain} Description: ${description}`,
      );
    },
    [logOut],
  );

  // Placed after the hooks, which must run in the same order on every render. Only this flag holds
  // the page back; the other may still be loading when the page appears, which is why `onMessage`
  // checks for that.
  if (sso.isFetchingFeatureFlag) return <LoadingScreen />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <HeaderBar
        testID="header"
        canGoBack={showBack}
        prefixOnPress={() => webView.current?.goBack()}
        suffixElement={
          <Button
            type="transparent"
            size="small"
            paddingHorizontal={8}
            icon="x"
            iconTint="#000000"
            testID="logoutBtn"
            accessibilityLabel="Log out"
            onPress={logOut}
          />
        }
      />
      <WebAppView
        ref={webView}
        source={{ uri: `${BuildConfig.envs.WEB_CLIENT_URL ?? ''}${ONBOARDING_PATH}` }}
        pageStorage={ONBOARDING_PAGE_STORAGE}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onError={onError}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
