/*
 * Exercises the flag queries against a real query client, with msw serving the patient and the
 * flag map. `serveFlags` logs the user id of each map request, and most tests compare that log to
 * prove which user was asked for and how often. `withUser` supplies the client and a user that can
 * be swapped between renders; the hook derives its patient from that user, and its map key from
 * the patient's `user_id`. Hooks and direct `fetchQuery` calls given the same client therefore
 * meet in the same cache entries.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createTestQueryClient } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { recordedErrors } from '../../../test/monitoring';
import { UserContext, type UserValue } from '../user';
import {
  featureFlagsOfRecordQueryOptions,
  flagFromSharedMap,
  flagOfMapQueryOptions,
  pushRolloutQueryOptions,
  useFeatureFlags,
} from './queries';
import { maya } from '../../../test/fixtures';

/**
 * `fields` is spread last, so it overrides the defaults. A field set to undefined is dropped when
 * the body is written as JSON, which is how a patient with no `user_id` at all is served.
 */
function servePatient(fields: Record<string, unknown> = {}) {
  server.use(
    http.get(api('/api/patients/2001'), () =>
      HttpResponse.json({
        id: 2001,
        user_id: 1001,
        status: 'active_client',
        user: { id: 1001 },
        ...fields,
      }),
    ),
  );
}

/**
 * The flag's value tells which map was served: true when a user id was sent, false when none was.
 * The log holds null for a request without the parameter.
 */
function serveFlags(status = 200) {
  const userIds: (string | null)[] = [];
  server.use(
    http.get(api('/api/v1/feature_flags'), ({ request }) => {
      const userId = new URL(request.url).searchParams.get('user_id');
      userIds.push(userId);
      return HttpResponse.json({ rx_transparency_v2: userId !== null }, { status });
    }),
  );
  return userIds;
}

/**
 * The wrapper reads `user` from this closure when it renders. `setUser` changes the variable
 * without telling React, so a test must call `rerender` before the new user is seen.
 */
function withUser(initial: UserValue) {
  const client = createTestQueryClient();
  let user = initial;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserContext.Provider value={{ user, setUser: () => undefined }}>
        {children}
      </UserContext.Provider>
    </QueryClientProvider>
  );
  // The key is matched as a prefix, so this finds the map without a user as well as those with a
  // "user_id:" part.
  const keys = () =>
    client
      .getQueryCache()
      .findAll({ queryKey: ['zizoFeatureFlags'] })
      .map((q) => q.queryKey);
  return { client, wrapper, keys, setUser: (next: UserValue) => (user = next) };
}

describe('useFeatureFlags', () => {
  it('fetches the map without a user first, then again under "user_id:<id>" once the patient loads', async () => {
    servePatient();
    const userIds = serveFlags();
    const context = withUser(undefined);
    const { result, rerender } = renderHook(() => useFeatureFlags(), { wrapper: context.wrapper });
    // Waiting for the map without a user before signing in fixes the order of the two requests
    // checked below.
    await waitFor(() => expect(result.current.data).toEqual({ rx_transparency_v2: false }));
    expect(context.keys()).toEqual([['zizoFeatureFlags']]);

    context.setUser(maya);
    rerender();
    await waitFor(() => expect(result.current.data).toEqual({ rx_transparency_v2: true }));
    expect(userIds).toEqual([null, '1001']);
    expect(context.keys()).toContainEqual(['zizoFeatureFlags', 'user_id:1001']);
  });

  it('is loading while the patient loads and until the map is there, and asks once within the hour', async () => {
    servePatient();
    const userIds = serveFlags();
    const context = withUser(maya);
    const first = renderHook(() => useFeatureFlags(), { wrapper: context.wrapper });
    expect(first.result.current.isLoading).toBe(true);
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    expect(userIds).toEqual(['1001']);

    // A second mount on the same client finds the map less than an hour old, so its data is there
    // on the first render, with no waiting and no new request.
    const second = renderHook(() => useFeatureFlags(), { wrapper: context.wrapper });
    expect(second.result.current.data).toEqual({ rx_transparency_v2: true });
    expect(second.result.current.isLoading).toBe(false);
    expect(userIds).toEqual(['1001']);
  });

  // Both ids end as undefined in `flagUserIdOf`, so the patient loads normally and yet the map is
  // asked for without a user, logged as null.
  it.each([[0], [undefined]])(
    'fetches without a user id for a patient whose user_id is %s',
    async (userId) => {
      servePatient({ user_id: userId });
      const userIds = serveFlags();
      const { result } = renderHook(() => useFeatureFlags(), { wrapper: withUser(maya).wrapper });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(userIds).toEqual([null]);
    },
  );

  it('records a failure and is no longer loading', async () => {
    servePatient();
    serveFlags(500);
    const { result } = renderHook(() => useFeatureFlags(), { wrapper: withUser(maya).wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.isLoading).toBe(false);
    // Looks for the message among the records instead of comparing the list, since the failure may
    // be recorded by the cache as well.
    expect(recordedErrors().map((e) => e.message)).toContain('Error when fetching feature flags');
  });
});

describe('readers of single flags out of the map', () => {
  it('share the map entry with useFeatureFlags: one request however many read it, one after another', async () => {
    servePatient();
    const userIds = serveFlags();
    const { client, wrapper } = withUser(maya);
    const whole = renderHook(() => useFeatureFlags(), { wrapper });
    // The map must be in the cache before the reads below. They run one after another, so it is
    // the fresh entry they share, not a request still under way.
    await waitFor(() => expect(whole.result.current.isSuccess).toBe(true));
    const patient = { user_id: 1001 };
    await expect(
      client.fetchQuery(flagOfMapQueryOptions('rx_transparency_v2', patient)),
    ).resolves.toBe(true);
    // The served map has no push flag, so the lookup gives undefined, which is not literally true:
    // false here means absent, not failed.
    await expect(client.fetchQuery(pushRolloutQueryOptions(patient))).resolves.toBe(false);
    await expect(client.fetchQuery(featureFlagsOfRecordQueryOptions(patient))).resolves.toEqual({
      rx_transparency_v2: true,
    });
    expect(userIds).toEqual(['1001']);
  });

  it('read a map that cannot be fetched as off, and the whole map as empty', async () => {
    serveFlags(500);
    const client = createTestQueryClient();
    const patient = { user_id: 1001 };
    await expect(flagFromSharedMap(client, 'rx_transparency_v2', patient)).resolves.toBe(false);
    // The failed read above left no data in the map's entry, so this one asks again and fails too.
    // The error is caught inside the query, which therefore succeeds with an empty map.
    await expect(client.fetchQuery(featureFlagsOfRecordQueryOptions(patient))).resolves.toEqual({});
  });
});
