import type { ReactElement, ReactNode } from 'react';
import { expect } from 'vitest';
import { act, render, waitFor, type RenderOptions } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import { SessionContext } from '@/utils/session';
import { UserContext, type UserValue } from '@/utils/user';
import { recordQueryError } from '@/utils/query';
import { notifyManager, QueryCache } from '@tanstack/react-query';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: recordQueryError }),
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** The token store's session, as the root hands it to the authenticated web views. */
export const testSession = { readSession: () => AuthorizationService.getUserAndHeaders() };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface ProviderOptions {
  user?: UserValue;
  setUser?: (user: UserValue) => void;
  queryClient?: QueryClient;
  navigation?: boolean;
}

/** Renders with the providers most screens need: safe area, query cache, user and navigation. */
export function renderWithProviders(
  ui: ReactElement,
  {
    user,
    setUser = () => undefined,
    queryClient = createTestQueryClient(),
    navigation = true,
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        <UserContext.Provider value={{ user, setUser }}>
          <SessionContext.Provider value={testSession}>
            {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
          </SessionContext.Provider>
        </UserContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** A `renderHook` wrapper with the query cache and the user context only. */
export function queryAndUserWrapper(client: QueryClient, user: UserValue) {
  return function QueryAndUser({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <UserContext.Provider value={{ user, setUser: () => undefined }}>
          {children}
        </UserContext.Provider>
      </QueryClientProvider>
    );
  };
}

/**
 * Resolves once `client` has no read or write under way and its last answers have reached the
 * components: the moment to assert that something did not happen.
 */
export async function settleQueries(client: QueryClient): Promise<void> {
  for (;;) {
    await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
    await queriesNotified();
    if (client.isFetching() + client.isMutating() === 0) return;
  }
}

/**
 * Resolves once the components have been told of what the cache already holds. The cache has an
 * answer before its observers hear of it (they are told in a later task), so a press right after
 * seeing data in the cache can still reach a screen drawn without it.
 */
export async function queriesNotified(): Promise<void> {
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
}

// The web renderer reads the window's width from the document element, which jsdom leaves at 0.
/** Sets the window's width for the screens drawn (0 again after each test that changes it). */
export function setWindowWidth(width: number) {
  act(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', {
      value: width,
      configurable: true,
    });
    window.dispatchEvent(new Event('resize'));
  });
}
