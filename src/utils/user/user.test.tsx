/*
 * Checks the user codes, the context that hands out the signed-in patient, and the whoami request
 * with its sharing. Requests are answered by msw handlers, and the session headers are shared
 * module state that a test has to put back after changing it.
 */
import { render, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useContext, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { recordedErrors } from '../../../test/monitoring';
import { ErrorBoundary } from '../ErrorBoundary';
import { getDefaultHeaders, mergeDefaultHeaders, replaceDefaultHeaders } from '../http';
import { UserCodes, UserContext, getUser, usePatientData, type User } from '.';
import { userRecord } from '../../../test/fixtures';

const maya = userRecord({ patient: { status: 'active' } });
/**
 * Builds a wrapper component around a fixed context value. It takes unknown and casts, so a test
 * can supply a code in place of a record.
 */
const provide = (user: unknown) =>
  function Provider({ children }: { children: ReactNode }) {
    return (
      <UserContext.Provider value={{ user: user as User, setUser: () => undefined }}>
        {children}
      </UserContext.Provider>
    );
  };

describe('UserCodes', () => {
  it('looks up both ways', () => {
    expect(UserCodes.UNAUTHENTICATED).toBe(-1);
    expect(UserCodes[-1]).toBe('UNAUTHENTICATED');
    // A round trip: the name gives -3, and -3 gives the name back.
    expect(UserCodes[UserCodes.SESSION_EXPIRED]).toBe('SESSION_EXPIRED');
  });
});

describe('UserContext', () => {
  // Without a provider the context's default value applies, whose setter throws instead of losing
  // the user silently.
  it('setUser outside the root provider fails', () => {
    const { result } = renderHook(() => useContext(UserContext));
    expect(() => result.current.setUser(UserCodes.UNAUTHENTICATED)).toThrow(
      'User Context was not initialized properly!',
    );
  });

  it('usePatientData hands out the summary of a signed-in user', () => {
    const { result } = renderHook(() => usePatientData(), { wrapper: provide(maya) });
    expect(result.current.id).toBe(2001);
  });

  it('usePatientData without a user records "User is not object" and fails the screen', () => {
    // React logs errors that a boundary catches; silencing the console keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Screen() {
      usePatientData();
      return null;
    }
    // Created once, outside any render, so the provider keeps one component identity.
    const Provider = provide(UserCodes.SESSION_EXPIRED);
    const { getByText } = render(
      <ErrorBoundary fallback={<>fallback</>}>
        <Provider>
          <Screen />
        </Provider>
      </ErrorBoundary>,
    );
    expect(getByText('fallback')).toBeTruthy();
    // The thrown error has an empty message, so the reason is found only in the recorded one.
    // Other records may stand beside it, hence the containment check.
    expect(recordedErrors().map((e) => [e.error?.message, e.message])).toContainEqual([
      'User is not object',
      'usePatientData',
    ]);
  });
});

describe('getUser', () => {
  it('answers the data member of whoami, or fails with the request failure', async () => {
    server.use(
      http.get(api('/api/users/undefined/whoami'), () => HttpResponse.json({ data: maya })),
    );
    await expect(getUser()).resolves.toEqual(maya);
    // A handler added later takes precedence, so the second call meets the 401 and not the answer
    // above.
    server.use(
      http.get(api('/api/users/undefined/whoami'), () => HttpResponse.json({}, { status: 401 })),
    );
    await expect(getUser()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('shares a request still running for the same session, and asks anew once it is answered', async () => {
    let asked = 0;
    server.use(
      http.get(api('/api/users/undefined/whoami'), () => {
        asked += 1;
        return HttpResponse.json({ data: maya });
      }),
    );
    const [first, second] = await Promise.all([getUser(), getUser()]);
    // Identity, not equality: both callers get the very object that one response produced.
    expect(first).toBe(second);
    expect(asked).toBe(1);
    await getUser();
    // Sharing ends with the answer; nothing is cached, so a later call makes a second request.
    expect(asked).toBe(2);

    // A call for another session does not take the running one's answer.
    const headers = getDefaultHeaders();
    try {
      // Both calls overlap but differ in the session header, so each sends its own request: 2
      // before plus 2 now makes 4.
      const running = getUser();
      mergeDefaultHeaders({ auth0AccessToken: 'another-session' });
      const other = getUser();
      await Promise.all([running, other]);
      expect(asked).toBe(4);
    } finally {
      // Runs even when an expectation fails, so the changed header does not leak into later tests.
      replaceDefaultHeaders(headers);
    }
  });
});
