import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { inAppBrowser, isAlreadyPresented } from '@/platform/inAppBrowser';
import { AppVersionText } from '@/screens/CodePushUpdater/AppVersionText';
import { fetchIsInternetReachable } from '@/screens/OfflineNotice/reachability';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import { setDefaultHeaders, failureMessage } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { Settings } from '@/utils/settings';
import { Button, Logo } from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { useAuthenticationService } from '../useAuthenticationService';
import { useRefetchPatient } from '@/utils/patient';
import { useOnboardingState } from '../useOnboardingState';
import { BRAND_BAND_COLOR, IntroCarouselV2 } from './IntroCarouselV2/IntroCarouselV2';
import type { AuthenticationStackParamList } from './routes';
import { useTokenExchange } from './useTokenExchange';

export interface LoginWebViewProps {
  auth0Token?: string;
  refreshToken?: string;
  /** Called once a received pair has been taken, so that the route forgets it. */
  onTokensTaken?: () => void;
}

interface WebPage {
  url: () => string;
  /** Written before opening; none for the sign-up page. */
  openingLog?: string;
  failureLog: string;
  /** Whether "another browser is already presented" is worth a warning. */
  warnWhenAlreadyPresented: boolean;
  events: readonly string[];
}

const SIGN_IN_PAGE: WebPage = {
  url: () => `${BuildConfig.envs.WEB_CLIENT_URL ?? ''}/mobile-login`,
  openingLog: 'Opening the Auth0 Login Webview',
  failureLog: 'User experienced an error opening the Auth0 Login Webview',
  warnWhenAlreadyPresented: false,
  events: [AnalyticEvent.OpenSignInPage],
};

const SIGN_UP_PAGE: WebPage = {
  url: () => `${BuildConfig.envs.LANDING_PAGE_URL ?? ''}/how-can-we-help?isMobileAppUser=true`,
  failureLog: 'User experienced an error opening the SignUp Webview',
  warnWhenAlreadyPresented: true,
  events: [AnalyticEvent.PressSignUpButton, AnalyticEvent.SignUp],
};

const usable = (token: string | undefined): token is string =>
  token !== undefined && token !== '' && token !== 'undefined';

/** The sign-in screen: the intro, "Get Started" and "Log in", and the completion of a sign-in. */
export function LoginWebView({ auth0Token, refreshToken, onTokensTaken }: LoginWebViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticationStackParamList>>();
  const { signOut } = useAuthenticationService();
  const { startTokenExchange } = useTokenExchange();
  const { refreshUserState } = useOnboardingState();
  const refetchPatient = useRefetchPatient();
  const [busy, setBusy] = useState(false);
  const [completing, setCompleting] = useState(false);
  const lastTaken = useRef<string | undefined>(undefined);

  const openPage = useCallback(
    (page: WebPage) => {
      // The window is taken now, while the press is handled: opened after the awaited work
      // below it would count as a popup that no press asked for.
      inAppBrowser.prepare();
      setBusy(true);
      void (async () => {
        try {
          if (!(await fetchIsInternetReachable())) {
            inAppBrowser.cancelPrepared();
            navigation.navigate('TimeoutScreen');
            return;
          }
          await signOut();
          setDefaultHeaders();
          if (page.openingLog) Monitoring.shared.debugLog(page.openingLog);
          inAppBrowser
            .open(page.url(), { modalPresentationStyle: 'automatic' })
            .catch((error: unknown) => {
              if (isAlreadyPresented(error) && !page.warnWhenAlreadyPresented) return;
              Monitoring.shared.warningLog(`${page.failureLog}: ${String(error)}`);
            });
        } catch (error) {
          inAppBrowser.cancelPrepared();
          Monitoring.shared.warningLog(`${page.failureLog}: ${String(error)}`);
        } finally {
          setBusy(false);
          for (const event of page.events) Analytic.shared.trackCustomEvent(event);
        }
      })();
    },
    [navigation, signOut],
  );

  const complete = useCallback(
    async (accessToken: string, refresh: string | undefined) => {
      setCompleting(true);
      inAppBrowser.close();
      try {
        await startTokenExchange(accessToken, refresh);
        const user = await refreshUserState();
        // Without a user nothing would change on screen: that is a failed sign-in, not a success.
        if (!user) throw new Error('The signed-in user and their onboarding could not be read');
        await refetchPatient(user);
        Analytic.shared.trackCustomEvent(AnalyticEvent.LoginWithCredentialSucceed);
      } catch (error) {
        Analytic.shared.trackCustomEvent(AnalyticEvent.LoginWithCredentialFailed);
        const message = failureMessage(error);
        Monitoring.shared.recordError(new Error(message), message);
        Alert.alert(
          'Sorry, something went wrong',
          `Please contact us at ${Settings.SUPPORT_EMAIL}`,
        );
      } finally {
        setCompleting(false);
      }
    },
    [refetchPatient, refreshUserState, startTokenExchange],
  );

  useEffect(() => {
    if (usable(auth0Token)) {
      if (lastTaken.current === auth0Token) return;
      lastTaken.current = auth0Token;
      onTokensTaken?.();
      void complete(auth0Token, usable(refreshToken) ? refreshToken : undefined);
      return;
    }
    // Not after the route forgot a pair it handed over: that is no arrival without a token.
    if (lastTaken.current === undefined || auth0Token === 'undefined') {
      Monitoring.shared.debugLog('No auth0Token found');
    }
  }, [auth0Token, refreshToken, complete, onTokensTaken]);

  if (busy || completing) return <LoadingScreen />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="login-screen">
      <View style={styles.band}>
        <View style={styles.logo}>
          <Logo variant="LogoHorizontal" size={32} color="#FFFFFF" />
        </View>
      </View>
      <View style={styles.intro}>
        <IntroCarouselV2 />
      </View>
      <View style={styles.actions}>
        <Button
          variant="primary"
          size="lg"
          width={320}
          maxWidth="100%"
          onPress={() => openPage(SIGN_UP_PAGE)}
        >
          Get Started
        </Button>
        <Button
          variant="tertiary"
          size="lg"
          width={320}
          maxWidth="100%"
          marginTop={16}
          onPress={() => openPage(SIGN_IN_PAGE)}
        >
          Log in
        </Button>
        <View style={styles.version}>
          <AppVersionText />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF9F7' },
  content: { flexGrow: 1 },
  // The band runs on through the carousel's pictures, which sit on the same colour.
  band: { backgroundColor: BRAND_BAND_COLOR, alignItems: 'center', paddingTop: 24 },
  logo: { marginBottom: 8 },
  // The carousel takes what the logo and the buttons leave, so the buttons stay in view.
  intro: { flex: 1, alignItems: 'center' },
  actions: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  version: { marginTop: 24 },
});
