import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { browserHistory } from '@/platform/browserHistory';
import { mergeDefaultHeaders, setDefaultHeaders } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { ZizoNavigationProvider, type ZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { ConfigProvider } from '@/utils/packages';
import { createQueryClient } from '@/utils/query';
import { ThemeProviderWrapper } from '@/utils/theme/ThemeProviderWrapper';
import { Heading, Text } from '@/utils/ui-components/design-system';
import { UserContext } from '@/utils/user';
import { routeNamed, routeOfPath, type WebRoute } from './routes';
import { readWebSession, type WebSession } from './session';

const queryClient = createQueryClient();

/**
 * The web client's navigation adapter: a route of the table is shown in place, with a history
 * entry of its path; a link opens its web half, a page of the web client.
 */
function useWebNavigation(show: (route: WebRoute) => void): ZizoNavigation {
  return useMemo(() => {
    const toRoute = (screen: string) => {
      const route = routeNamed(screen);
      if (!route) {
        Monitoring.shared.warningLog('[Insurance web] no page shows this route', { screen });
        return;
      }
      browserHistory.push(route.path);
      show(route);
    };
    return {
      linkTo({ web }) {
        const path = web?.path ?? '/';
        const route = routeOfPath(path.split('?')[0] ?? path);
        if (route) {
          browserHistory.push(path);
          show(route);
        } else {
          browserHistory.open(path);
        }
      },
      navigate: ({ mobile }) => toRoute(mobile.screen),
      push: ({ cross }) => toRoute(cross.screen),
      goBack: () => browserHistory.back(),
      toggleDrawer: () => undefined,
    };
  }, [show]);
}

function Notice({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.notice}>
      <Heading size="h3" textAlign="center">
        {title}
      </Heading>
      <Text textAlign="center">{text}</Text>
    </View>
  );
}

function Pages() {
  const [route, setRoute] = useState(() => routeOfPath(browserHistory.currentPath()));
  useEffect(() => browserHistory.onPop((path) => setRoute(routeOfPath(path))), []);
  const navigation = useWebNavigation(setRoute);
  if (!route) {
    return <Notice title="Page not found" text="This insurance page does not exist." />;
  }
  const Screen = route.screen;
  return (
    <ZizoNavigationProvider adapter={navigation}>
      <Screen key={route.name} />
    </ZizoNavigationProvider>
  );
}

/** Opens the session the page was given: its user, and its token on every request. */
function useSession(): WebSession | undefined {
  const [session] = useState(() => {
    const read = readWebSession();
    setDefaultHeaders();
    if (read) mergeDefaultHeaders({ auth0AccessToken: read.accessToken });
    return read;
  });
  return session;
}

/** The insurance package inside the web client: its providers and its pages. */
export function InsuranceWebApp() {
  const session = useSession();
  const userValue = useMemo(() => ({ user: session?.user, setUser: () => undefined }), [session]);
  return (
    <View style={styles.page}>
      <QueryClientProvider client={queryClient}>
        <ThemeProviderWrapper>
          <SafeAreaProvider>
            <ConfigProvider>
              {session ? (
                <UserContext.Provider value={userValue}>
                  <Pages />
                </UserContext.Provider>
              ) : (
                <Notice
                  title="Sign in to continue"
                  text="Open this page from your Veduzozi account to check your insurance."
                />
              )}
            </ConfigProvider>
          </SafeAreaProvider>
        </ThemeProviderWrapper>
      </QueryClientProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  notice: { padding: 24, gap: 12, alignItems: 'center' },
});
