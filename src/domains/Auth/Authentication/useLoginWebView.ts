import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { inAppBrowser, isAlreadyPresented } from '@/platform/inAppBrowser';
import { pageStorageCleaner } from '@/platform/webView';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import { failureMessage, setDefaultHeaders } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { useRefetchPatient } from '@/utils/patient';
import { fetchIsInternetReachable } from '@/utils/reachability';
import { Settings } from '@/utils/settings';
import { useAuthenticationService } from '../useAuthenticationService';
import { useOnboardingState } from '../useOnboardingState';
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

/**
 * The sign-in flow of the sign-in screen: "Get Started" and "Log in" open the web pages (after
 * the reachability check and the sign-out before every sign-in), and a pair handed to the route
 * completes the sign-in. `loading` holds while either is under way.
 */
export function useLoginWebView({ auth0Token, refreshToken, onTokensTaken }: LoginWebViewProps): {
  loading: boolean;
  openSignUp: () => void;
  openSignIn: () => void;
} {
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
      // below it would count as a popup that no press asked for. A window the tab opens starts
      // with a copy of the tab's storage, though: while the removal of what an earlier patient's
      // web pages held is still owed, it waits until that has gone through.
      const prepared = !pageStorageCleaner.owesAny();
      if (prepared) inAppBrowser.prepare();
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
          // What is still owed after the sign-out's own try is tried once more; should it still
          // not go through, the page opens in a window without a copy of the tab's storage.
          const detached =
            !prepared && pageStorageCleaner.owesAny() && !(await pageStorageCleaner.settleAll());
          if (detached) {
            Monitoring.shared.warningLog(
              "[Auth] the web client's storage could not be cleared yet; the page opens in a window of its own",
            );
          }
          if (page.openingLog) Monitoring.shared.debugLog(page.openingLog);
          inAppBrowser
            .open(page.url(), {
              modalPresentationStyle: 'automatic',
              ...(detached ? { detached } : {}),
            })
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

  return {
    loading: busy || completing,
    openSignUp: () => openPage(SIGN_UP_PAGE),
    openSignIn: () => openPage(SIGN_IN_PAGE),
  };
}
