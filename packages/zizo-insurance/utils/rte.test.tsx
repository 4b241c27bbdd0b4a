/*
 * Checks the eligibility hooks and the single-flag lookup through mocked HTTP, from the hook call
 * down to the query string or JSON body that leaves the client. Reads are judged by the query's
 * state and the searches recorded in `asked`; writes by the bodies that `keepPuts` collects.
 * Failures are checked twice, once for what the caller sees and once for the message that was
 * logged.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { loggedMessages } from '../../../test/monitoring';
import { createTestQueryClient, queryAndUserWrapper } from '../../../test/render';
import { server } from '../../../test/server';
import { api, apiServerGateway, platformGateway } from '../../../test/urls';
import { user } from '../testing';
import { findFeatureFlag } from './RteService';
import { useRteEnabledPayers, useUpdateRTEInput, useUpdateRTEStatus } from './queries';

const RTE_PAYERS = '/api/v1/patient-insurance/payers/rte-enabled';

/**
 * Every call makes its own client through `createTestQueryClient`, and the signed-in user comes
 * from the shared fixture.
 */
function renderRteHook<T>(hook: () => T) {
  const client = createTestQueryClient();
  return renderHook(hook, { wrapper: queryAndUserWrapper(client, user) });
}

/** Keeps the bodies of the PUTs to `url`. */
function keepPuts(url: string) {
  // The array is returned while still empty and filled by the handler later, so a test must await
  // its mutation before reading it.
  const bodies: unknown[] = [];
  server.use(
    http.put(url, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
  );
  return bodies;
}

describe('the eligibility payers', () => {
  // The empty region is its own case because the hook tests the state code for truthiness, while
  // the patient id is tested against undefined and null.
  it.each([
    ['no region', 2001, undefined],
    ['an empty region', 2001, ''],
    ['no patient', undefined, 'TX'],
  ])('stay idle with %s, neither loading nor with data', (_case, patientId, region) => {
    const { result } = renderRteHook(() => useRteEnabledPayers(patientId, region));
    // A disabled query is still pending, but `isLoading` also requires a fetch under way, so it is
    // false here.
    expect(result.current).toMatchObject({ fetchStatus: 'idle', isLoading: false });
    expect(result.current.data).toBeUndefined();
  });

  // A 200 answer without a body counts as success with an empty list, so a screen can map over the
  // data without a special case.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 }), []],
    [
      'a list',
      () => HttpResponse.json([{ label: 'Cigna', value: 103, eligibility_payer_id: 'CIGNA' }]),
      [{ label: 'Cigna', value: 103, eligibility_payer_id: 'CIGNA' }],
    ],
  ])('read %s of the state asked for', async (_case, answer, expected) => {
    const asked: string[] = [];
    server.use(
      http.get(platformGateway(RTE_PAYERS), ({ request }) => {
        asked.push(new URL(request.url).search);
        return answer();
      }),
    );
    const { result } = renderRteHook(() => useRteEnabledPayers(2001, 'TX'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
    // The patient id 2001 is part of the cache key but is not sent; the state is the whole query.
    expect(asked).toEqual(['?stateCode=TX']);
  });

  it('records a failure and gives no data', async () => {
    server.use(http.get(platformGateway(RTE_PAYERS), () => HttpResponse.json({}, { status: 500 })));
    const { result } = renderRteHook(() => useRteEnabledPayers(2001, 'TX'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(loggedMessages()).toContain('Failed to fetch RTE enabled payers');
  });
});

// The flag is judged by truthiness, so 'yes' and 1 switch it on as `true` does. A missing member
// and a null body both read as off instead of throwing.
describe('findFeatureFlag', () => {
  it.each([
    [{ rte: true }, true],
    [{ rte: 'yes' }, true],
    [{ rte: 1 }, true],
    [{ rte: false }, false],
    [{ rte: 0 }, false],
    [{ rte: '' }, false],
    [{}, false],
    [null, false],
  ])('with %j is %s', async (body, on) => {
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), () => HttpResponse.json(body as JsonBodyType)),
    );
    await expect(findFeatureFlag('rte', 1001)).resolves.toBe(on);
  });

  it('is off when the request fails, and leaves the user out when given none', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
        asked.push(new URL(request.url).search);
        // The body says the flag is on while the status is 503, so a result of false shows that
        // the failed status wins over the body.
        return HttpResponse.json({ rte: true }, { status: 503 });
      }),
    );
    await expect(findFeatureFlag('rte')).resolves.toBe(false);
    expect(asked).toEqual(['?flag=rte']);
  });
});

describe('the eligibility updates', () => {
  // An empty trigger point is left out just like an undefined one, so the service never receives
  // `trigger_point: ''` from these calls. The patient id travels in the path and not in the body.
  it.each([
    [{ triggerPoint: undefined }, { rte_status: 'pending' }],
    [{ triggerPoint: '' }, { rte_status: 'pending' }],
    [{ triggerPoint: 'somewhere' }, { rte_status: 'pending', trigger_point: 'somewhere' }],
  ])('send the status with %j as %j', async (extra, expected) => {
    const bodies = keepPuts(apiServerGateway('/api/patients/2001/rte_status'));
    const { result } = renderRteHook(() => useUpdateRTEStatus());
    await act(() =>
      result.current.mutateAsync({ patientId: 2001, rteStatus: 'pending', ...extra }),
    );
    expect(bodies).toEqual([expected]);
  });

  it('send an input with only the payer as that member alone, the date as ISO text', async () => {
    const bodies = keepPuts(platformGateway('/api/v1/patient-insurance/rte-check/rte-input'));
    const { result } = renderRteHook(() => useUpdateRTEInput());
    // Each write is awaited before the next starts, which fixes the order of the two recorded
    // bodies.
    await act(() => result.current.mutateAsync({ eligibility_payer_id: '102' }));
    // Months count from 0 in `Date.UTC`, so (1990, 0, 2) is 2 January; building the date in UTC
    // keeps the expected text the same in every time zone.
    await act(() => result.current.mutateAsync({ dob: new Date(Date.UTC(1990, 0, 2)) }));
    expect(bodies).toEqual([{ eligibility_payer_id: '102' }, { dob: '1990-01-02T00:00:00.000Z' }]);
  });

  it('reject the awaiting caller after recording the failure', async () => {
    server.use(
      http.put(platformGateway('/api/v1/patient-insurance/rte-check/rte-input'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const { result } = renderRteHook(() => useUpdateRTEInput());
    // The rejection is caught by the assertion inside `act`, so `act` itself resolves and the
    // hook's state updates are flushed before the log is read.
    await act(() =>
      expect(result.current.mutateAsync({ eligibility_payer_id: '102' })).rejects.toBeTruthy(),
    );
    expect(loggedMessages()).toContain('Failed to update RTE input');
  });
});
