/*
 * Checks how useSubscriptionV2 turns the list of a patient's subscriptions into the current one
 * and its billing type. The endpoint is mocked with a request counter, and the query client is
 * passed in by the test, so two mounts can share one cache.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestQueryClient, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { PlanType, membershipKeys, useSubscriptionV2 } from '.';

const SUBSCRIPTIONS = api('/api/v2/patients/2002/subscriptions');

/**
 * Returns a component bound to the given client; hooks rendered with the same client see the same
 * cached list.
 */
function wrapperOf(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

function serveSubscriptions(list: unknown[]) {
  const asked = { count: 0 };
  server.use(
    http.get(SUBSCRIPTIONS, () => {
      asked.count += 1;
      return HttpResponse.json({ patient_subscriptions: list });
    }),
  );
  return asked;
}

describe('useSubscriptionV2', () => {
  it('asks nothing without a patient: no subscription, monthly', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useSubscriptionV2(undefined), {
      wrapper: wrapperOf(client),
    });
    await settleQueries(client);
    // A disabled query stays pending but is not fetching, so isLoading is false rather than stuck
    // at true.
    expect(result.current).toMatchObject({
      isLoading: false,
      subscriptionV2: undefined,
      planType: PlanType.Monthly,
    });
  });

  it('gives the same for an empty list', async () => {
    serveSubscriptions([]);
    const client = createTestQueryClient();
    const { result } = renderHook(() => useSubscriptionV2({ id: 2002 }), {
      wrapper: wrapperOf(client),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.subscriptionV2).toBeUndefined();
    expect(result.current.planType).toBe(PlanType.Monthly);
  });

  it('holds the first subscription under its key, and every mount fetches again', async () => {
    // A recurring price with a term of 3 months counts as quarterly; without a price the type
    // would be monthly.
    const current = {
      status: 'active',
      plan: { plan_price: { plan_price_id: 3, price: 699, recurring: true, term_months: 3 } },
    };
    const asked = serveSubscriptions([current, { status: 'canceled' }]);
    const client = createTestQueryClient();
    const first = renderHook(() => useSubscriptionV2({ id: 2002 }), {
      wrapper: wrapperOf(client),
    });
    await waitFor(() => expect(first.result.current.subscriptionV2).toEqual(current));
    expect(first.result.current.planType).toBe(PlanType.Quarterly);
    // The cache keeps the whole list; the hook only picks its first entry.
    expect(client.getQueryData(membershipKeys.subscriptionV2(2002))).toHaveLength(2);
    // The abort-cancellation mutation invalidates by this text written out literally, so a changed
    // key would no longer be refreshed there.
    expect(membershipKeys.subscriptionV2(2002)).toEqual([
      'useSubscriptionV2(ActiveSubscrition)',
      2002,
    ]);

    // The list is already cached, yet the second mount brings the count to 2.
    renderHook(() => useSubscriptionV2({ id: 2002 }), { wrapper: wrapperOf(client) });
    await settleQueries(client);
    expect(asked.count).toBe(2);
  });
});
