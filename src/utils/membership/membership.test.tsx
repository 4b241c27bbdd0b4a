/*
 * Exercises the membership context against mocked HTTP endpoints: what refresh loads, what clear
 * drops, and how the two behave when they overlap. A test first registers its responses, then
 * renders the provider under a user, waits until the patient record is known, and only then calls
 * refresh. The plan and the care-counseling flag come from the patient record and one extra
 * question, the subscription from its own endpoint. Handlers count or hold requests, so the tests
 * can also prove what was not asked or not written.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { useContext, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { monitoringDump, recordedErrors } from '../../../test/monitoring';
import { createTestQueryClient, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { UserCodes, UserContext, type UserValue } from '@/utils/user';
import {
  AccountStatuses,
  MembershipService,
  UserMembershipContext,
  UserMembershipContextProvider,
  membershipPlanOf,
} from '.';
import { cora, theo } from '../../../test/fixtures';

const CARE_COUNSELOR = api('/api/patients/subscribed_after_removing_care_counselor');
const SUBSCRIPTION_INFO = api('/api/payments/stripes/subscription_info');

/** The provider under a user context whose user the test can change, as sign-in does. */
function provider(initial: UserValue) {
  // Created outside Wrapper so that a change of user rerenders over the same query cache; a client
  // made inside would lose the cached data on every render.
  const client = createTestQueryClient();
  // Does nothing until Wrapper has rendered once, when the real state setter replaces it. A test
  // can therefore change the user only after renderHook.
  const control: { setUser: (user: UserValue) => void } = { setUser: () => undefined };
  function Wrapper({ children }: { children: ReactNode }) {
    const [user, setUser] = useState<UserValue>(initial);
    control.setUser = setUser;
    return (
      <QueryClientProvider client={client}>
        <UserContext.Provider value={{ user, setUser }}>
          <UserMembershipContextProvider>{children}</UserMembershipContextProvider>
        </UserContext.Provider>
      </QueryClientProvider>
    );
  }
  return { Wrapper, client, control };
}

/**
 * Handlers added with server.use take precedence over earlier ones, so this must run before the
 * provider is rendered and asks for the record. The user id is derived from the patient id:
 * patient 2003 belongs to user 1003.
 */
function servePatient(
  id: number,
  fields: { status: string; offering_key: string; payments?: { created_at: string }[] },
) {
  server.use(
    http.get(api(`/api/patients/${id}`), () =>
      HttpResponse.json({
        id,
        user_id: id - 1000,
        status: fields.status,
        user: { id: id - 1000 },
        plan: { offering_key: fields.offering_key },
        payments: fields.payments ?? [],
      }),
    ),
  );
}

const serveCora = (payments: { created_at: string }[] = []) =>
  servePatient(2003, { status: 'canceled', offering_key: 'medication', payments });
const serveTheo = () => servePatient(2002, { status: 'active_client', offering_key: 'therapy' });

function serveSubscriptionInfo(startedAt: number | null = 1767542400) {
  server.use(
    http.get(SUBSCRIPTION_INFO, () =>
      HttpResponse.json({ subscription: { started_at: startedAt, id: 'sub_1' } }),
    ),
  );
}

/** Counts the care-counselor questions and answers them with `answer`. */
function serveCareCounselor(answer: () => Response) {
  // The object is returned rather than the number, so the test reads the count as it stands after
  // later requests. It counts requests that reach the handler: an answer served from a cache would
  // not raise it, a retry would.
  const asked = { count: 0 };
  server.use(
    http.get(CARE_COUNSELOR, () => {
      asked.count += 1;
      return answer();
    }),
  );
  return asked;
}

/** Renders the context for `user` and waits until its refresh knows the patient record. */
async function renderContext(user: UserValue) {
  const { Wrapper, client, control } = provider(user);
  const hook = renderHook(() => useContext(UserMembershipContext), { wrapper: Wrapper });
  // The context hands out a new refresh function once the patient record has arrived, and that
  // change of identity is the signal waited for. A refresh called earlier would find no patient
  // and load nothing. Callers must therefore have served the patient first, or the wait times out.
  const first = hook.result.current.refresh;
  await waitFor(() => expect(hook.result.current.refresh).not.toBe(first));
  return { ...hook, client, control };
}

describe('MembershipService.isUserFullyCanceled', () => {
  // Object.values follows the order of declaration, so moving, adding or removing a status fails
  // here even when no value changes.
  it('knows the fifteen account statuses in order', () => {
    const values = Object.values(AccountStatuses);
    expect(values).toHaveLength(15);
    expect(values[0]).toBe('referred_out');
    expect(values.at(-1)).toBe('unclassifiable');
    expect(MembershipService.isUserFullyCanceled('canceled')).toBe(true);
  });
});

describe('UserMembershipContext', () => {
  // These are the context's default values. Its refresh rejects, whereas inside a provider a
  // missing patient record makes refresh resolve to undefined, as the next test shows.
  it('outside its provider, clear does nothing and refresh fails', async () => {
    const { result } = renderHook(() => useContext(UserMembershipContext));
    expect(result.current.wasCareCounselingNotEligible).toBe(false);
    expect(result.current.subscriptionInfo).toBeUndefined();
    expect(() => result.current.clear()).not.toThrow();
    await expect(result.current.refresh()).rejects.toThrow(new Error(''));
  });

  it('refresh does nothing without a patient record', async () => {
    const { Wrapper } = provider(UserCodes.UNAUTHENTICATED);
    const { result } = renderHook(() => useContext(UserMembershipContext), { wrapper: Wrapper });
    await expect(result.current.refresh()).resolves.toBeUndefined();
  });

  it('refresh loads the subscription with its start date, and clear drops it', async () => {
    serveCora([{ created_at: '2025-12-01T10:00:00.000Z' }]);
    serveCareCounselor(() =>
      HttpResponse.json({ subscribed_after_removing_care_counselor: false }),
    );
    // The handler reads this variable at request time, so assigning it later changes the next
    // answer without registering another handler. In seconds, 1767542400 is 2026-01-04T16:00:00Z,
    // the start date expected below.
    let startedAt: number | null = 1767542400;
    server.use(
      http.get(SUBSCRIPTION_INFO, () =>
        HttpResponse.json({ subscription: { started_at: startedAt, id: 'sub_1' } }),
      ),
    );
    const { result } = await renderContext(cora);

    await act(() => result.current.refresh());
    await waitFor(() =>
      expect(result.current.subscriptionInfo).toEqual({
        started_at: 1767542400,
        id: 'sub_1',
        start_date: '2026-01-04T16:00:00.000Z',
      }),
    );

    // Zero is a number but counts as no start, so the date falls back to the created_at of the
    // first payment instead of becoming 1 January 1970.
    startedAt = 0;
    await act(() => result.current.refresh());
    await waitFor(() =>
      expect(result.current.subscriptionInfo?.start_date).toBe('2025-12-01T10:00:00.000Z'),
    );

    act(() => result.current.clear());
    await waitFor(() => expect(result.current.subscriptionInfo).toBeUndefined());
    expect(result.current.membershipPlan).toBeUndefined();
  });

  // Each row gives the answer to the care-counselor question, the expected plan key and the
  // expected flag. A failed question ends like a falsy answer: same plan, flag false.
  it.each([
    [
      'a truthy answer',
      () => HttpResponse.json({ subscribed_after_removing_care_counselor: true }),
      'medication-remove-cc-truepill-wind-down',
      true,
    ],
    [
      'a falsy answer',
      () => HttpResponse.json({ subscribed_after_removing_care_counselor: false }),
      'medication-truepill-wind-down',
      false,
    ],
    [
      'a failed question',
      () => HttpResponse.json({}, { status: 500 }),
      'medication-truepill-wind-down',
      false,
    ],
  ])('a medication patient with %s gets %s', async (_, answer, key, flag) => {
    serveCora();
    serveSubscriptionInfo();
    const asked = serveCareCounselor(answer);
    const { result } = await renderContext(cora);
    await act(() => result.current.refresh());
    // One request even for the 500 answer, so a failed question is not repeated. The empty error
    // list below shows that the failure is not recorded as an error either.
    expect(asked.count).toBe(1);
    expect(result.current.membershipPlan).toEqual(membershipPlanOf(key));
    expect(result.current.wasCareCounselingNotEligible).toBe(flag);
    expect(recordedErrors()).toEqual([]);
  });

  it('after clear and a therapy patient signing in, the flag is gone and nothing is asked', async () => {
    serveCora();
    serveTheo();
    serveSubscriptionInfo();
    const asked = serveCareCounselor(() =>
      HttpResponse.json({ subscribed_after_removing_care_counselor: true }),
    );
    const { result, control, client } = await renderContext(cora);
    await act(() => result.current.refresh());
    expect(result.current.wasCareCounselingNotEligible).toBe(true);

    act(() => result.current.clear());
    expect(result.current.wasCareCounselingNotEligible).toBe(false);
    expect(result.current.membershipPlan).toBeUndefined();

    // The user changes within the same provider, so anything left over from the first patient
    // would still show. Theo's record has to be in before refresh is called.
    act(() => control.setUser(theo));
    await settleQueries(client);
    await act(() => result.current.refresh());
    // Still the single request made for the first patient: a therapy plan gets its key without the
    // question being asked.
    expect(asked.count).toBe(1);
    expect(result.current.wasCareCounselingNotEligible).toBe(false);
    expect(result.current.membershipPlan).toEqual(membershipPlanOf('therapy-truepill-wind-down'));
  });

  it('a refresh begun before clear writes nothing when it ends', async () => {
    serveCora();
    serveCareCounselor(() => HttpResponse.json({ subscribed_after_removing_care_counselor: true }));
    // Two promises fix the order of events: reached tells the test that the request has arrived,
    // and release lets the handler answer. Promise executors run synchronously, so both functions
    // are the real ones before the handler can be called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (reached = resolve));
    server.use(
      http.get(SUBSCRIPTION_INFO, async () => {
        reached();
        await held;
        return HttpResponse.json({ subscription: { started_at: 1767542400 } });
      }),
    );
    const { result, client } = await renderContext(cora);
    const running = result.current.refresh();
    // Clearing before the request is under way would not test a late answer. Here the response
    // arrives after clear, and refresh must resolve to undefined and leave the state empty.
    await asked;
    act(() => result.current.clear());
    release();
    await expect(running).resolves.toBeUndefined();
    await settleQueries(client);
    expect(result.current.subscriptionInfo).toBeUndefined();
    expect(result.current.membershipPlan).toBeUndefined();
    expect(result.current.wasCareCounselingNotEligible).toBe(false);
  });

  it('of two overlapping refreshes, only the later one writes', async () => {
    serveTheo();
    // Numbers the answers by request. Expecting sub_2 shows that the second refresh sends its own
    // request; sharing the first one would have given sub_1. The overtaken refresh resolves to
    // undefined.
    let id = 0;
    server.use(
      http.get(SUBSCRIPTION_INFO, () => {
        id += 1;
        return HttpResponse.json({ subscription: { id: `sub_${id}` } });
      }),
    );
    const { result } = await renderContext(theo);
    const [first, second] = await act(() =>
      Promise.all([result.current.refresh(), result.current.refresh()]),
    );
    expect(first).toBeUndefined();
    expect(second).toMatchObject({ id: 'sub_2' });
    await waitFor(() => expect(result.current.subscriptionInfo).toMatchObject({ id: 'sub_2' }));
  });

  it('a failed refresh only leaves a breadcrumb and keeps the plan it had set', async () => {
    serveTheo();
    server.use(
      http.get(SUBSCRIPTION_INFO, () => HttpResponse.json({ message: 'down' }, { status: 503 })),
    );
    const { result } = await renderContext(theo);
    // The failure is swallowed: the promise resolves, the message goes to the breadcrumbs with its
    // exact spelling, and no error is recorded. The plan needs only the patient record, so it is
    // set although the subscription never loads.
    await expect(result.current.refresh()).resolves.toBeUndefined();
    expect(monitoringDump()).toContain(
      'refesh membership, subscription failed: Request failed with status code 503',
    );
    expect(recordedErrors()).toEqual([]);
    await waitFor(() =>
      expect(result.current.membershipPlan).toEqual(membershipPlanOf('therapy-truepill-wind-down')),
    );
  });
});
