/*
 * Exercises the packages' hooks against a mocked server, checking the request that goes out, the
 * cache entry it fills and the value a component sees. Where an answer matters, the test registers
 * its handler first, renders the hook under a new query client, and compares the value before and
 * after the answer. The failure cases expect the default configuration to survive with no error
 * recorded.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createTestQueryClient, settleQueries } from '../../../test/render';
import { recordedErrors } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { ConfigProvider, packageKeys, useConfig, useFeatureFlags } from './index';

/**
 * `children` lets a test place a provider between the query client and the hook. `ConfigProvider`
 * calls `useQuery` itself, so it must sit inside `QueryClientProvider`.
 */
function wrapperWith(children?: (node: ReactNode) => ReactNode) {
  const client = createTestQueryClient();
  const Wrapper = ({ children: node }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children ? children(node) : node}</QueryClientProvider>
  );
  return { client, Wrapper };
}

describe("the packages' useFeatureFlags", () => {
  it('keys the map by its parameters in order and asks with them; empty until it comes', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('/api/v1/feature_flags'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ stepdown_plan_change: true });
      }),
    );
    const { client, Wrapper } = wrapperWith();
    const { result } = renderHook(() => useFeatureFlags({ user_id: 1001, platform: 'web' }), {
      wrapper: Wrapper,
    });
    expect(result.current).toMatchObject({ isLoading: true, isSuccess: false, data: {} });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current).toMatchObject({
      status: 'success',
      data: { stepdown_plan_change: true },
    });
    // A single element shows that one request went out, with the parameters in the order given.
    expect(asked).toEqual(['?user_id=1001&platform=web']);
    expect(packageKeys.featureFlags({ user_id: 1001, platform: 'web' })).toEqual([
      'featureFlags',
      'user_id:1001',
      'platform:web',
    ]);
    expect(client.getQueryData(['featureFlags', 'user_id:1001', 'platform:web'])).toEqual({
      stepdown_plan_change: true,
    });
  });
});

describe("the packages' ConfigProvider", () => {
  // Must equal what `packageConfigAddress` builds. Trailing slashes of PUBLIC_PATH are cut, so a
  // value of "/" adds nothing between the origin and "/config.json".
  const address = `${window.location.origin}/config.json`;
  const readConfig = () => {
    const { client, Wrapper } = wrapperWith((node) => (
      <ConfigProvider defaultConfig={{ theme: 'light', locale: 'en' }}>{node}</ConfigProvider>
    ));
    return { client, ...renderHook(() => useConfig(), { wrapper: Wrapper }) };
  };

  it("writes the page's config.json over the default configuration", async () => {
    server.use(http.get(address, () => HttpResponse.json({ theme: 'dark', api: 'x' })));
    const { result } = readConfig();
    expect(result.current).toEqual({ theme: 'light', locale: 'en' });
    await waitFor(() => expect(result.current).toEqual({ theme: 'dark', locale: 'en', api: 'x' }));
  });

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('keeps the default after %s, and reports nothing', async (_case, answer) => {
    // The configuration looks the same before and after a failure, so waiting on it would pass at
    // once. This flag proves that the request was really made.
    let served = false;
    server.use(
      http.get(address, () => {
        served = true;
        return answer();
      }),
    );
    const { client, result } = readConfig();
    await waitFor(() => expect(served).toBe(true));
    await settleQueries(client);
    // Whether the request or the record check throws, the query function returns {}, and spreading
    // that over the defaults changes nothing.
    expect(result.current).toEqual({ theme: 'light', locale: 'en' });
    expect(recordedErrors()).toEqual([]);
  });

  it('is an empty record outside any provider', () => {
    const { result } = renderHook(() => useConfig());
    expect(result.current).toEqual({});
  });
});
