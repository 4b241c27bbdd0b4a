/*
 * Supplies what the switch's tests need around it: a fake main API, a way to drop in-memory tokens
 * and the providers the switch reads from. The API finds a patient by the access token in the
 * request header, so a test controls who is signed in by the token it stores. The handlers share
 * one counter object with the test.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { http, HttpResponse } from 'msw';
import { testSession } from '../../../../test/render';
import { server } from '../../../../test/server';
import { userRecord } from '../../../../test/fixtures';
import { flagHandlers } from '../../../../test/handlers';
import { api, gateway } from '../../../../test/urls';
import { SessionContext } from '@/utils/session';
import { UserContext, type UserValue } from '@/utils/user';
import { getAuth0AndRefreshToken, getUserKeychain } from '../AuthorizationService/tokenStore';

/** A test patient as the main API knows it, with the access token it answers to. */
export interface TestPatient {
  /**
   * Compared for exact equality with the auth0AccessToken header.
   */
  token: string;
  user: Record<string, unknown>;
  /**
   * Left out, the visits request is answered with a 401; an empty array still counts as an answer.
   * The same goes for a missing patient record below.
   */
  visits?: unknown[];
  patient?: Record<string, unknown>;
}

/**
 * The baseline patient, whose completed initial visit leads to the app stack. Tests spread it and
 * override single fields.
 */
export const maya: TestPatient = {
  token: 'access-maya-1b7c',
  user: userRecord({ country: 'us', patient: { status: 'active' } }),
  visits: [{ is_initial: true, complete: true, pending_updates: false }],
  patient: { id: 2001, status: 'active', is_reactivating: false, user: { sign_in_count: 4 } },
};

/**
 * Answers whoami, the onboarding requests, the refresh and push unregistration for `patients`,
 * and every feature flag as off.
 */
export function serveMainApi(
  patients: TestPatient[],
  { refreshTo }: { refreshTo?: (token: string) => string } = {},
) {
  // Returned as a live object that the handlers keep changing, so a test can read it at any point.
  // Each handler counts before it looks up the token, so refused requests are included.
  const calls = { refresh: 0, whoami: 0, visits: 0, patient: 0 };
  const byToken = (request: Request) => {
    const token = request.headers.get('auth0AccessToken');
    return patients.find((p) => p.token === token);
  };
  server.use(
    http.get(api('/api/users/undefined/whoami'), ({ request }) => {
      calls.whoami += 1;
      const found = byToken(request);
      return found
        ? HttpResponse.json({ data: found.user })
        : HttpResponse.json({ message: 'Not authenticated' }, { status: 401 });
    }),
    http.get(api('/api/patients/:id/visits'), ({ request }) => {
      calls.visits += 1;
      const found = byToken(request);
      return found?.visits
        ? HttpResponse.json(found.visits)
        : HttpResponse.json({ message: 'No' }, { status: 401 });
    }),
    http.get(api('/api/patients/:id'), ({ request }) => {
      calls.patient += 1;
      const found = byToken(request);
      return found?.patient
        ? HttpResponse.json(found.patient)
        : HttpResponse.json({ message: 'No' }, { status: 401 });
    }),
    http.post(api('/public/api/v3/auth/token'), ({ request }) => {
      calls.refresh += 1;
      const token = request.headers.get('auth0AccessToken') ?? '';
      // Without refreshTo the same access token comes back, so the patient stays recognised. With
      // it, access-maya-old can become access-maya-renewed, paired with
      // refresh-of-access-maya-renewed.
      const next = refreshTo?.(token) ?? token;
      return HttpResponse.json({ accessToken: next, refreshToken: `refresh-of-${next}` });
    }),
    http.delete(gateway('/notification/device/unregister'), () => new HttpResponse(null)),
    ...flagHandlers(),
  );
  return calls;
}

/** Forgets the token store's memory, as a new start of the app does; stored items stay. */
export function newProcess(): void {
  // Call this after storing a pair and before rendering; otherwise the remembered values would
  // answer instead of the stored ones.
  getAuth0AndRefreshToken.forget();
  getUserKeychain.forget();
}

/** The root's user context, session, query cache, safe area and navigation container. */
export function TestRoot({
  queryClient,
  children,
  onUser,
  navigationRef,
}: {
  queryClient: QueryClient;
  children: ReactNode;
  onUser?: (user: UserValue) => void;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}) {
  const [user, setUserState] = useState<UserValue>(undefined);
  // Keeps the callback from the first render; a different onUser passed later is ignored.
  const watcher = useRef(onUser);
  // The empty dependency list gives setUser a stable identity, so effects that depend on it do not
  // run again on each user change. The watcher sees every call, even one that sets the same value
  // and causes no new render.
  const setUser = useCallback((next: UserValue) => {
    watcher.current?.(next);
    setUserState(next);
  }, []);
  // The fixed metrics let the safe area provider draw its children at once; it otherwise waits for
  // a native measurement, which does not arrive in a test.
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <UserContext.Provider value={{ user, setUser }}>
          <SessionContext.Provider value={testSession}>
            <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
          </SessionContext.Provider>
        </UserContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
