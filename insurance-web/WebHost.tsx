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

/** A page of the build with the parameters it was opened with. */
interface Shown {
  route: WebRoute;
  params?: object;
}

/** A link's query values, as the page's parameters. */
function queryParams(query: string | undefined): object | undefined {
  if (!query) return undefined;
  return Object.fromEntries(new URLSearchParams(query));
}

/** The page of an address, with its query's parameters. */
function shownAt(address: string): Shown | undefined {
  const [path = '', query] = address.split('?');
  const route = routeOfPath(path);
  return route ? { route, params: queryParams(query) } : undefined;
}
import { readWebSession, type WebSession } from './session';

const queryClient = createQueryClient();

/**
 * The web client's navigation adapter: a route of the table is shown in place, with a history
 * entry of its path; a link opens its web half, a page of the web client.
 */
function useWebNavigation(show: (shown: Shown) => void): ZizoNavigation {
  return useMemo(() => {
    const toRoute = (screen: string, params?: object) => {
      const route = routeNamed(screen);
      if (!route) {
        Monitoring.shared.warningLog('[Insurance web] no page shows this route', { screen });
        return;
      }
      browserHistory.push(route.path);
      show({ route, params });
    };
    return {
      linkTo({ web }) {
        const path = web?.path ?? '/';
        const shown = shownAt(path);
        if (shown) {
          // The build's own address, so that reloading the page shows it again.
          const query = path.includes('?') ? path.slice(path.indexOf('?')) : '';
          browserHistory.push(`${shown.route.path}${query}`);
          show(shown);
        } else {
          browserHistory.open(path);
        }
      },
      navigate: ({ mobile }) => toRoute(mobile.screen, mobile.param),
      push: ({ cross }) => toRoute(cross.screen, cross.param),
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
  const [shown, setShown] = useState(() => shownAt(browserHistory.currentPath()));
  useEffect(() => browserHistory.onPop((path) => setShown(shownAt(path))), []);
  const navigation = useWebNavigation(setShown);
  if (!shown) {
    return <Notice title="Page not found" text="This insurance page does not exist." />;
  }
  const { route, params } = shown;
  const Screen = route.screen;
  return (
    <ZizoNavigationProvider adapter={navigation}>
      <Screen
        key={`${route.name}:${JSON.stringify(params ?? {})}`}
        route={{ name: route.name, params }}
      />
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
