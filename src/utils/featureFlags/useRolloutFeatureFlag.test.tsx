/*
 * Tests a hook that asks the server for one flag, against handlers that answer find_by in the
 * test's place. The race tests hold the requests open and let them go in a chosen order, while one
 * query client outlives the changes of flag and user, so the cached answer to an earlier request
 * can be checked beside what the hook shows. The last group fills that client before mounting
 * anything, then moves the clock to tell screens that share the start-up answer from one that asks
 * again.
 */
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QueryClientProvider } from '@tanstack/react-query';
import { createTestQueryClient, queryAndUserWrapper } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { UserCodes, UserContext, type UserValue } from '../user';
import { FeatureFlagService } from './FeatureFlagService';
import { prefetchStartUpFlag, START_UP_SHARE_MS, useRolloutFeatureFlag } from './queries';
import { maya, theo } from '../../../test/fixtures';

function renderFlag(initial: { flag: string; perUser?: boolean; user: UserValue }) {
  // The wrapper reads this variable at every rendering, so the user can change without a new
  // wrapper. A new wrapper function would be another component type to React, which would remount
  // the hook and lose the state under test.
  let user = initial.user;
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserContext.Provider value={{ user, setUser: () => undefined }}>
        {children}
      </UserContext.Provider>
    </QueryClientProvider>
  );
  const hook = renderHook(
    ({ flag, perUser }: { flag: string; perUser?: boolean }) =>
      useRolloutFeatureFlag(flag, perUser),
    { wrapper, initialProps: { flag: initial.flag, perUser: initial.perUser } },
  );
  return {
    ...hook,
    client,
    // A flag left out goes back to the initial one, not to the last one set, while a user left out
    // stays as last set.
    change(next: { flag?: string; user?: UserValue }) {
      // Tested by presence, not by value, so an explicit undefined also counts as a new user.
      if ('user' in next) user = next.user;
      hook.rerender({ flag: next.flag ?? initial.flag, perUser: initial.perUser });
    },
  };
}

/** Holds every answer until the test lets it go; the answer is on for the named flag and user. */
function heldAnswers(on: { flag: string; userId?: string }) {
  // Filled in the order the requests reach the handler, so index 0 is the earliest. The tests wait
  // for its length to grow before they make the next change, which keeps that order certain.
  const waiting: { url: URL; release: () => void }[] = [];
  server.use(
    http.get(api('/api/v1/feature_flags/find_by'), async ({ request }) => {
      const url = new URL(request.url);
      // The promise's own resolver is stored as `release`; the handler stays suspended here until
      // a test calls it.
      await new Promise<void>((release) => waiting.push({ url, release }));
      const flag = url.searchParams.get('flag') ?? '';
      // Without a `userId` the flag is on for whoever asks. With { flag: 'first_flag', userId:
      // '1001' }, a request for first_flag by another user gets { first_flag: false }.
      const enabled =
        flag === on.flag &&
        (on.userId === undefined || url.searchParams.get('user_id') === on.userId);
      return HttpResponse.json({ [flag]: enabled });
    }),
  );
  return waiting;
}

describe('useRolloutFeatureFlag', () => {
  it('reports neither fetching nor enabled on the first drawing, then the answer', async () => {
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), () =>
        HttpResponse.json({ sso_v2_enabled: true }),
      ),
    );
    // Each drawing is recorded because `result.current` holds the latest one only, and the short
    // fetching state could pass between two looks at it.
    const drawn: boolean[][] = [];
    const { result } = renderHook(
      () => {
        const value = useRolloutFeatureFlag('sso_v2_enabled');
        drawn.push([value.isFetchingFeatureFlag, value.isFeatureEnabled]);
        return value;
      },
      {
        wrapper: queryAndUserWrapper(createTestQueryClient(), maya),
      },
    );
    expect(drawn[0]).toEqual([false, false]);
    await waitFor(() =>
      expect(result.current).toMatchObject({
        isFeatureEnabled: true,
        isFetchingFeatureFlag: false,
      }),
    );
    // Looked for anywhere in the list, since the number of drawings before the answer is not part
    // of the contract.
    expect(drawn).toContainEqual([true, false]);
  });

  // A null here means that the parameter is absent from the URL, which is what `searchParams.get`
  // returns then. It is expected both when the caller declines the per-user choice and when there
  // is no user record to take an id from.
  it.each([
    ['per user, signed in', '1001', true, maya],
    ['not per user, signed in', null, false, maya],
    ['per user, signed out', null, true, UserCodes.UNAUTHENTICATED],
  ])('%s sends user_id %s', async (_case, userId, perUser, user) => {
    const urls: URL[] = [];
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({});
      }),
    );
    const { result } = renderFlag({ flag: 'auth_userlogin_auth0', perUser, user });
    await waitFor(() => expect(urls).toHaveLength(1));
    expect(urls[0]!.searchParams.get('user_id')).toBe(userId);
    // Lets the answer settle before the test ends, so no state update arrives after it.
    await waitFor(() => expect(result.current.isFetchingFeatureFlag).toBe(false));
  });

  // A failure has to end the fetching mark as well as read as off; a screen waiting for the mark
  // would otherwise never move on.
  it('gives false when the request fails', async () => {
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), () => HttpResponse.json({}, { status: 500 })),
    );
    const { result } = renderFlag({ flag: 'sso_v2_enabled', user: maya });
    await waitFor(() => expect(result.current.isFetchingFeatureFlag).toBe(false));
    expect(result.current.isFeatureEnabled).toBe(false);
  });

  // In both rows only the first request is answered with on. The first row then asks for
  // second_flag; the second keeps first_flag but no longer sends maya's id 1001. An on at the end
  // could therefore come from the outdated request alone.
  it.each([
    ['the flag name', { flag: 'second_flag' }, { flag: 'first_flag' }],
    ['the user', { user: theo }, { flag: 'first_flag', userId: '1001' }],
  ])(
    'keeps the answer to the latest request when %s changes and the earlier answer comes last',
    async (_case, change, onFor) => {
      // The spy has no implementation of its own, so the real method runs. It is here for
      // `mock.results`, whose entries hold each call's promise and give the test something exact
      // to await.
      const ask = vi.spyOn(FeatureFlagService, 'findFeatureFlag');
      const waiting = heldAnswers(onFor);
      const hook = renderFlag({ flag: 'first_flag', user: maya });
      await waitFor(() => expect(waiting).toHaveLength(1));
      hook.change(change);
      await waitFor(() => expect(waiting).toHaveLength(2));
      expect(hook.result.current.isFetchingFeatureFlag).toBe(true);

      // The latest answer (off) arrives first…
      await act(async () => {
        waiting[1]!.release();
        await ask.mock.results[1]!.value;
      });
      await waitFor(() =>
        expect(hook.result.current).toMatchObject({
          isFeatureEnabled: false,
          isFetchingFeatureFlag: false,
        }),
      );

      // …and the earlier one (on) after it: it must not win.
      await act(async () => {
        waiting[0]!.release();
        // Confirms that the late answer really was on; had it been off, the final check would pass
        // without proving anything.
        await expect(ask.mock.results[0]!.value).resolves.toBe(true);
      });
      await waitFor(() => {
        // `findAll` matches keys by their beginning, so this finds the entries of first_flag for
        // every user. In the user row there can be two of them, hence `some`.
        const first = hook.client
          .getQueryCache()
          .findAll({ queryKey: ['featureFlag', 'first_flag'] });
        expect(first.some((query) => query.state.data === true)).toBe(true);
      });
      // Checked only once the cache holds the late on, so the hook has had its chance to take it
      // wrongly.
      expect(hook.result.current).toMatchObject({
        isFeatureEnabled: false,
        isFetchingFeatureFlag: false,
      });
      ask.mockRestore();
    },
  );

  // The reverse order of the test above: here the outdated answer comes first, while the current
  // request is still open.
  it('stays fetching while a newer request is open, even when an older one answers', async () => {
    const ask = vi.spyOn(FeatureFlagService, 'findFeatureFlag');
    const waiting = heldAnswers({ flag: 'first_flag' });
    const hook = renderFlag({ flag: 'first_flag', user: maya });
    await waitFor(() => expect(waiting).toHaveLength(1));
    hook.change({ flag: 'second_flag' });
    await waitFor(() => expect(waiting).toHaveLength(2));
    await act(async () => {
      waiting[0]!.release();
      await ask.mock.results[0]!.value;
    });
    // The full key, with maya's numeric id, shows that the older answer has landed before the hook
    // is looked at.
    await waitFor(() =>
      expect(hook.client.getQueryData(['featureFlag', 'first_flag', 1001])).toBe(true),
    );
    expect(hook.result.current).toMatchObject({
      isFeatureEnabled: false,
      isFetchingFeatureFlag: true,
    });
    // The newer request must be let go too, or the fetching mark would never clear.
    await act(async () => {
      waiting[1]!.release();
      await ask.mock.results[1]!.value;
    });
    await waitFor(() => expect(hook.result.current.isFetchingFeatureFlag).toBe(false));
    ask.mockRestore();
  });

  it('asks nothing while not enabled', () => {
    // No handler answers find_by here: a request would fail the test as unanswered.
    const { result } = renderHook(() => useRolloutFeatureFlag('sso_v2_enabled', true, false), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={createTestQueryClient()}>
          <UserContext.Provider
            value={{ user: UserCodes.UNAUTHENTICATED, setUser: () => undefined }}
          >
            {children}
          </UserContext.Provider>
        </QueryClientProvider>
      ),
    });
    // `toEqual` covers the whole result: `hasAnswer` is what tells a flag never asked from one
    // answered off, as the other two fields read the same.
    expect(result.current).toEqual({
      isFeatureEnabled: false,
      isFetchingFeatureFlag: false,
      hasAnswer: false,
    });
  });
});

describe('a flag asked at start-up', () => {
  // Answers whichever flag is asked for and keeps each URL, so the array's length is the number of
  // requests that reached the server.
  function countAnswers(enabled: boolean) {
    const asked: URL[] = [];
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
        const url = new URL(request.url);
        asked.push(url);
        return HttpResponse.json({ [url.searchParams.get('flag') ?? '']: enabled });
      }),
    );
    return asked;
  }

  it('is taken by the screens that mount with the app; a screen after them asks again', async () => {
    const asked = countAnswers(true);
    // Passes through to the real clock until a value is set further down.
    const now = vi.spyOn(Date, 'now');
    const client = createTestQueryClient();
    prefetchStartUpFlag(client, 'retention_prod_release_journaling_mobile', maya.id);
    await waitFor(() =>
      expect(
        client.getQueryData(['featureFlag', 'retention_prod_release_journaling_mobile', 1001]),
      ).toBe(true),
    );

    // Every mount shares the client that was filled above; that is how the start-up answer reaches
    // the screens.
    const wrapper = queryAndUserWrapper(client, maya);
    const mount = () =>
      renderHook(() => useRolloutFeatureFlag('retention_prod_release_journaling_mobile'), {
        wrapper,
      });
    // The tabs and the drawer, mounting with the app: the start-up answer, no request, no wait.
    const tabs = mount();
    const drawer = mount();
    const answered = { isFeatureEnabled: true, isFetchingFeatureFlag: false, hasAnswer: true };
    await waitFor(() => expect(tabs.result.current).toEqual(answered));
    expect(drawer.result.current).toEqual(answered);
    // Still the prefetch's single request, after two mounts.
    expect(asked).toHaveLength(1);

    // A screen that shows the flag later asks anew.
    now.mockReturnValue(Date.now() + START_UP_SHARE_MS);
    // `Date.now()` was read before the mock took hold, so the clock now stands still
    // START_UP_SHARE_MS ahead and the cached answer is at least that old.
    const later = mount();
    // Until its own answer comes, the cached one is not its answer (the tabs wait for it).
    expect(later.result.current.hasAnswer).toBe(false);
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(later.result.current).toEqual(answered));
    now.mockRestore();
  });
});
