// Loading the gesture facility initialises it; its root view lets screens use gestures anywhere.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastHost } from './utils/ui-components/toast';
import {
  monitoringClient,
  MonitoringProvider,
  type SessionReplayOptions,
} from '@/platform/monitoring';
import { withNavigationAutoTracking } from '@/platform/analytics';
import { HideSplash } from '@/platform/splash/HideSplash';
import { BuildConfig } from './utils/BuildConfig';
import { setDefaultHeaders } from './utils/http';
import { queryClient } from './utils/query';
import { configureMonitoring, Monitoring } from './utils/monitoring';
import { UserContext, type UserValue } from './utils/user';
import { BiometricContext, DropdownContext, type DropdownAlertHandle } from './utils/contexts';
import { DropdownAlert } from './utils/DropdownAlert/DropdownAlert';
import { ErrorBoundary } from './utils/ErrorBoundary';
import { AnalyticsComponent } from './utils/analytics/AnalyticsComponent';
import { ThemeProviderWrapper } from './utils/theme/ThemeProviderWrapper';
import { PopupQueueContextProvider } from './utils/popups/PopupQueue';
import { ErrorCodeScreen } from './screens/ErrorCodeScreen';
import { MaintenanceBoundary } from './screens/MaintenanceBoundary/MaintenanceBoundary';
import { CheckUpdateModal } from './screens/ForcedUpdate/CheckUpdateModal';
import { CheckUpdateScreen } from './screens/ForcedUpdate/CheckUpdateScreen';
import { CodePushUpdater } from './screens/CodePushUpdater/CodePushUpdater';
import { navigationRef } from './routes/navigationRef';
import { linking } from './routes/linking';
import './routes/callbackParams';
import { documentTitleOf } from './routes/documentTitle';
import { Auth, preloadSignIn } from './Auth';
import { startStoredSessionRead } from './domains/Auth/AuthorizationService';
import { AppBoundReadsContext } from './domains/Auth/AuthorizationSwitch';
import { prefetchFirstTab } from './routes/navigators/BottomTabs';

export const appRecord = { name: 'Veduzozi', displayName: 'Veduzozi' } as const;

const TrackedNavigationContainer = withNavigationAutoTracking(NavigationContainer);

// Every screen names the window after itself, for screen readers and the browser's history.
const DOCUMENT_TITLE = { formatter: documentTitleOf };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white' },
};

export function App({
  isDatadogInitializationComplete,
}: {
  isDatadogInitializationComplete: boolean;
}) {
  const [user, setUser] = useState<UserValue>(undefined);
  const [isBiometryAvailable, setIsBiometryAvailable] = useState(true);
  const dropdownRef = useRef<DropdownAlertHandle | null>(null);

  const userValue = useMemo(() => ({ user, setUser }), [user]);
  const dropdownValue = useMemo(() => ({ dropdownRef }), []);
  const biometricValue = useMemo(
    () => ({ isBiometryAvailable, setIsBiometryAvailable }),
    [isBiometryAvailable],
  );

  // The stored session is read beside the gates' own reads, not once the switch below mounts.
  useEffect(() => {
    if (!isDatadogInitializationComplete) return;
    void startStoredSessionRead().then((stored) => {
      if (!stored?.accessToken) preloadSignIn();
    });
  }, [isDatadogInitializationComplete]);

  if (!isDatadogInitializationComplete) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <ErrorBoundary
        fallback={(reset) => (
          // The start-up decision may never come: the error screen must not stay under the splash.
          // It has none of the providers below the boundary; its "Log Out" signs out through the
          // root's own user state and then draws the tree again.
          <HideSplash>
            <UserContext.Provider
              value={{
                user,
                setUser: (next) => {
                  setUser(next);
                  reset();
                },
              }}
            >
              <ErrorCodeScreen errorCode="NO_ASSIGNED_CARE_TEAM_ERROR" />
            </UserContext.Provider>
          </HideSplash>
        )}
      >
        <StatusBar backgroundColor="white" barStyle="dark-content" />
        <CodePushUpdater />
        <ThemeProviderWrapper>
          <MaintenanceBoundary>
            <UserContext.Provider value={userValue}>
              <View style={styles.fill}>
                <PopupQueueContextProvider>
                  <CheckUpdateModal />
                  <CheckUpdateScreen>
                    <SafeAreaProvider>
                      <ToastHost>
                        <TrackedNavigationContainer
                          ref={navigationRef}
                          linking={linking}
                          documentTitle={DOCUMENT_TITLE}
                          theme={navigationTheme}
                          onReady={() => Monitoring.shared.setNavTracking(navigationRef)}
                        >
                          <AnalyticsComponent BuildConfig={BuildConfig} />
                          <DropdownContext.Provider value={dropdownValue}>
                            <BiometricContext.Provider value={biometricValue}>
                              {/* The first tab's reads start as soon as the patient is known. */}
                              <AppBoundReadsContext.Provider value={prefetchFirstTab}>
                                <Auth />
                              </AppBoundReadsContext.Provider>
                              <DropdownAlert ref={dropdownRef} />
                            </BiometricContext.Provider>
                          </DropdownContext.Provider>
                        </TrackedNavigationContainer>
                      </ToastHost>
                    </SafeAreaProvider>
                  </CheckUpdateScreen>
                </PopupQueueContextProvider>
              </View>
            </UserContext.Provider>
          </MaintenanceBoundary>
        </ThemeProviderWrapper>
      </ErrorBoundary>
    </GestureHandlerRootView>
  );
}

/**
 * Session replay records every session, but the screen's content never leaves the device: every
 * text, input and image is masked, since what a patient of a mental-health service reads and
 * types is theirs alone. Touches stay visible so a replay still shows what was pressed.
 */
export const SESSION_REPLAY_OPTIONS: SessionReplayOptions = {
  replaySampleRate: 100,
  textAndInputPrivacyLevel: 'MASK_ALL',
  imagePrivacyLevel: 'MASK_ALL',
  touchPrivacyLevel: 'SHOW',
};

/** The registered root: monitoring first, then the query cache, then the app. */
export function AppWithQueryProvider() {
  const [isDatadogInitializationComplete, setComplete] = useState(false);
  const [configuration] = useState(() =>
    Monitoring.withRunningUpdate(Monitoring.getDatadogConfig()),
  );
  return (
    <MonitoringProvider
      client={monitoringClient}
      configuration={configuration}
      onInitialization={() => {
        configureMonitoring();
        setComplete(true);
        void monitoringClient.enableSessionReplay(SESSION_REPLAY_OPTIONS);
      }}
    >
      <QueryClientProvider client={queryClient}>
        <App isDatadogInitializationComplete={isDatadogInitializationComplete} />
      </QueryClientProvider>
    </MonitoringProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Last step of loading the root module: the client's base and default headers.
setDefaultHeaders();
