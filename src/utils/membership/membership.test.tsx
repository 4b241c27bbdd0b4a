import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { useContext, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { monitoringDump, recordedErrors } from '../../../test/monitoring';
import { createTestQueryClient } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { UserCodes, UserContext, type UserValue } from '@/utils/user';
import {
  AccountStatuses,
  MembershipService,
  UserMembershipContext,
  UserMembershipContextProvider,
} from '.';
import { cora } from '../../../test/fixtures';

function provider(user: UserValue) {
  const client = createTestQueryClient();
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <UserContext.Provider value={{ user, setUser: () => undefined }}>
          <UserMembershipContextProvider>{children}</UserMembershipContextProvider>
        </UserContext.Provider>
      </QueryClientProvider>
    );
  };
}

function servePatient(payments: { created_at: string }[]) {
  server.use(
    http.get(api('/api/patients/2003'), () =>
      HttpResponse.json({
        id: 2003,
        user_id: 1003,
        status: 'canceled',
        user: { id: 1003 },
        plan: { offering_key: 'medication' },
        payments,
      }),
    ),
  );
}

describe('MembershipService.isUserFullyCanceled', () => {
  it.each([
    ['canceled', true],
    ['cancelled', true],
    ['cancellation_scheduled', false],
    ['active_client', false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (status, expected) => {
    expect(MembershipService.isUserFullyCanceled(status)).toBe(expected);
  });

  it('knows the fifteen account statuses in order', () => {
    const values = Object.values(AccountStatuses);
    expect(values).toHaveLength(15);
    expect(values[0]).toBe('referred_out');
    expect(values.at(-1)).toBe('unclassifiable');
  });
});

describe('UserMembershipContext', () => {
  it('outside its provider, clear does nothing and refresh fails', async () => {
    const { result } = renderHook(() => useContext(UserMembershipContext));
    expect(result.current.wasCareCounselingNotEligible).toBe(false);
    expect(result.current.subscriptionInfo).toBeUndefined();
    expect(() => result.current.clear()).not.toThrow();
    await expect(result.current.refresh()).rejects.toThrow(new Error(''));
  });

  it('refresh does nothing without a patient record', async () => {
    const { result } = renderHook(() => useContext(UserMembershipContext), {
      wrapper: provider(UserCodes.UNAUTHENTICATED),
    });
    await expect(result.current.refresh()).resolves.toBeUndefined();
  });

  it('refresh loads the subscription with its start date, and clear drops it', async () => {
    servePatient([{ created_at: '2025-12-01T10:00:00.000Z' }]);
    let startedAt: number | null = 1767542400;
    server.use(
      http.get(api('/api/payments/stripes/subscription_info'), () =>
        HttpResponse.json({ subscription: { started_at: startedAt, id: 'sub_1' } }),
      ),
    );
    const { result } = renderHook(() => useContext(UserMembershipContext), {
      wrapper: provider(cora),
    });
    const first = result.current.refresh;
    await waitFor(() => expect(result.current.refresh).not.toBe(first));

    await act(() => result.current.refresh());
    await waitFor(() =>
      expect(result.current.subscriptionInfo).toEqual({
        started_at: 1767542400,
        id: 'sub_1',
        start_date: '2026-01-04T16:00:00.000Z',
      }),
    );

    startedAt = 0;
    await act(() => result.current.refresh());
    await waitFor(() =>
      expect(result.current.subscriptionInfo?.start_date).toBe('2025-12-01T10:00:00.000Z'),
    );

    act(() => result.current.clear());
    await waitFor(() => expect(result.current.subscriptionInfo).toBeUndefined());
    expect(result.current.membershipPlan).toBeUndefined();
  });

  it('a failed refresh only leaves a breadcrumb and keeps what it had', async () => {
    servePatient([]);
    server.use(
      http.get(api('/api/payments/stripes/subscription_info'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const { result } = renderHook(() => useContext(UserMembershipContext), {
      wrapper: provider(cora),
    });
    const first = result.current.refresh;
    await waitFor(() => expect(result.current.refresh).not.toBe(first));
    await expect(result.current.refresh()).resolves.toBeUndefined();
    expect(monitoringDump()).toContain(
      'refesh membership, subscription failed: Request failed with status code 503',
    );
    expect(recordedErrors()).toEqual([]);
  });
});
