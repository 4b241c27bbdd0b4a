/*
 * Tests the patient hooks with a live user context, because fetching a record can change that
 * context and the context value is part of the query key. A handler serves the record and counts
 * reads, while a wrapper holds the user in React state and spies on each `setUser`. The counts
 * then tell a cached answer from a new request, and the spy tells whether a status was carried
 * back. The cases move from the query itself to the operations built on the record, and end with
 * both hooks sharing one cache entry.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createTestQueryClient } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { UserCodes, UserContext, type User, type UserValue } from '@/utils/user';
import { usePatientService, useRefetchPatient, type Patient } from '.';
import { theo } from '../../../test/fixtures';

const therapist = {
  id: 502,
  user_id: 9502,
  name: 'Jonas Whitfield, LCSW',
  user: { id: 9502, role: 'therapist' },
};
const counselor = { id: 503, user_id: 9503, name: 'Alma Reyes', user: { id: 9503, role: 'mhc' } };

/**
 * The offering appears twice on purpose: the default care person is chosen from `offering`, the
 * partner request from `plan.offering_key`. Overriding one leaves the other at "therapy". The
 * default status equals that of `theo`, so a plain record causes no `setUser`.
 */
function record(fields: Partial<Patient> = {}): Patient {
  return {
    id: 2002,
    user_id: 1002,
    status: 'active_client',
    offering: 'therapy',
    offering_key: 'therapy',
    plan: { offering_key: 'therapy' },
    user: { id: 1002 },
    therapist,
    care_manager: counselor,
    ...fields,
  };
}

/** Serves the patient record and counts its requests. */
function servePatient(body: () => Patient) {
  // An object rather than a number, so that the caller sees the count grow after this function has
  // returned.
  const calls = { count: 0 };
  server.use(
    http.get(api('/api/patients/2002'), () => {
      // Counted before `body` runs, so a body that reads the count sees 1 on the first request.
      calls.count += 1;
      return HttpResponse.json(body());
    }),
  );
  return calls;
}

/** A user context that holds its state, as the root does, and reports each setUser. */
function withUser(initial: UserValue, setUserSpy = vi.fn()) {
  const client = createTestQueryClient();
  let current: UserValue = initial;
  function Wrapper({ children }: { children: ReactNode }) {
    const [user, setUser] = useState<UserValue>(initial);
    // Copied on each render, so `user()` gives the value last rendered, not the initial one.
    current = user;
    // The spy records the value and the state then changes for real. Without the state change the
    // query key would stay the same, and the read that follows a new status could not be observed.
    const set = (next: UserValue) => {
      setUserSpy(next);
      setUser(next);
    };
    return (
      <QueryClientProvider client={client}>
        <UserContext.Provider value={{ user, setUser: set }}>{children}</UserContext.Provider>
      </QueryClientProvider>
    );
  }
  return { wrapper: Wrapper, setUserSpy, user: () => current };
}

describe('the patient query', () => {
  // A signed-out code still runs the query, which resolves to null without touching the server.
  // That is why success is awaited here, whereas an undefined user leaves the query disabled.
  it('makes no request for a signed-out user code, and has no patient id', async () => {
    const calls = servePatient(() => record());
    const { wrapper } = withUser(UserCodes.UNAUTHENTICATED);
    const { result } = renderHook(() => usePatientService(), { wrapper });
    await waitFor(() => expect(result.current.patientQueryResult.isSuccess).toBe(true));
    expect(result.current.patientQueryResult.data).toBeNull();
    expect(result.current.patientId).toBeUndefined();
    expect(calls.count).toBe(0);
  });

  it('does not run while start-up has not decided on the user', () => {
    const { wrapper } = withUser(undefined);
    const { result } = renderHook(() => usePatientService(), { wrapper });
    expect(result.current.patientQueryResult.fetchStatus).toBe('idle');
  });

  it('leaves the user context alone when the status is unchanged', async () => {
    servePatient(() => record());
    const { wrapper, setUserSpy } = withUser(theo);
    const { result } = renderHook(() => usePatientService(), { wrapper });
    await waitFor(() => expect(result.current.patientQueryResult.data?.id).toBe(2002));
    expect(result.current.patientId).toBe(2002);
    expect(setUserSpy).not.toHaveBeenCalled();
  });

  it('carries a changed status into the user context exactly once', async () => {
    const calls = servePatient(() => record({ status: 'paused' }));
    const { wrapper, setUserSpy, user } = withUser(theo);
    const { result } = renderHook(() => usePatientService(), { wrapper });

    // The first read, keyed by `theo`, finds "paused" and calls `setUser`. The new user value
    // makes a new key, which causes the second read; its status now matches the context, so the
    // chain stops at two reads and one `setUser`.
    await waitFor(() => expect(calls.count).toBe(2));
    await waitFor(() => expect(result.current.patientQueryResult.data?.status).toBe('paused'));
    expect(setUserSpy).toHaveBeenCalledTimes(1);
    expect(user()).toEqual({ ...theo, patient: { ...theo.patient, status: 'paused' } });
  });
});

describe('what the hook builds from the record', () => {
  it('gives a therapy patient with therapist and counselor the therapist, from the cache', async () => {
    const calls = servePatient(() => record());
    const { wrapper } = withUser(theo);
    const { result } = renderHook(() => usePatientService(), { wrapper });
    // The operations use the cached record only once it is there. Called earlier, they would fetch
    // one themselves and the count below would not be 1.
    await waitFor(() => expect(result.current.patientQueryResult.data).toBeTruthy());

    await expect(result.current.getCarePerson()).resolves.toEqual(therapist);
    await expect(result.current.getCareTeam()).resolves.toMatchObject({
      therapist,
      care_manager: counselor,
      carePerson: therapist,
    });
    // A record passed in takes precedence over the cached one, so the medication offering gives
    // the counselor without a request.
    await expect(result.current.getCarePerson(record({ offering: 'medication' }))).resolves.toEqual(
      counselor,
    );
    expect(calls.count).toBe(1);
  });

  it('fetches a record of its own, uncached, when the query is off', async () => {
    const calls = servePatient(() => record({ insurance_visits_policy: { status: 'in_network' } }));
    const { wrapper } = withUser(theo);
    const { result } = renderHook(() => usePatientService({ enablePatientQuery: false }), {
      wrapper,
    });
    await expect(result.current.checkINIPatient()).resolves.toBe(true);
    await expect(result.current.getCareTeam()).resolves.toMatchObject({ therapist });
    // With the query off there is no cached record, so each of the two operations made its own
    // read. Neither result was stored, which leaves the query's data undefined.
    expect(calls.count).toBe(2);
    expect(result.current.patientQueryResult.data).toBeUndefined();
  });

  it('answers false for checkINIPatient without an insurance visits policy', async () => {
    // The policy is absent from this record; the optional access gives undefined, which is not
    // "in_network".
    servePatient(() => record());
    const { wrapper } = withUser(theo);
    const { result } = renderHook(() => usePatientService(), { wrapper });
    await expect(result.current.checkINIPatient()).resolves.toBe(false);
  });

  it('fails without a signed-in user', async () => {
    const { wrapper } = withUser(UserCodes.SESSION_EXPIRED);
    const { result } = renderHook(() => usePatientService(), { wrapper });
    // Called without a record, these four must look for the current patient, and a user code gives
    // them none. They are async, so the error arrives as a rejection and not as a throw.
    for (const call of [
      result.current.getCareTeam,
      result.current.getCarePerson,
      result.current.getVisits,
      result.current.checkINIPatient,
    ]) {
      await expect(call()).rejects.toThrow('Patient service did not get a user!');
    }
    // The partner operation checks the user it is handed before it looks for a patient, hence the
    // different message.
    await expect(result.current.getPatientPartner(UserCodes.SESSION_EXPIRED)).rejects.toThrow(
      'Partner service did not get a user!',
    );
  });

  it('asks for the partner only for a couples-therapy plan', async () => {
    // Read by the handler at each request. As the query is off, the second call fetches again and
    // sees the new plan; a cached record would still hold "therapy".
    let plan = 'therapy';
    servePatient(() => record({ plan: { offering_key: plan } }));
    let partnerCalls = 0;
    server.use(
      http.get(api('/api/v2/partners'), () => {
        partnerCalls += 1;
        return HttpResponse.json({ first_name: 'Sam', email_address: 'sam@example.com' });
      }),
    );
    const { wrapper } = withUser(theo);
    const { result } = renderHook(() => usePatientService({ enablePatientQuery: false }), {
      wrapper,
    });
    await expect(result.current.getPatientPartner(theo)).resolves.toBeUndefined();
    expect(partnerCalls).toBe(0);
    plan = 'couples_therapy';
    await expect(result.current.getPatientPartner(theo)).resolves.toMatchObject({
      first_name: 'Sam',
    });
    expect(partnerCalls).toBe(1);
  });

  it('reads the visits of the given record', async () => {
    // Only the visits are served, because a given record supplies the id and no patient read is
    // needed.
    server.use(
      http.get(api('/api/patients/2002/visits'), () =>
        HttpResponse.json([{ id: 1, is_initial: true, complete: false }]),
      ),
    );
    const { wrapper } = withUser(theo);
    const { result } = renderHook(() => usePatientService({ enablePatientQuery: false }), {
      wrapper,
    });
    await expect(result.current.getVisits(record())).resolves.toEqual([
      { id: 1, is_initial: true, complete: false },
    ]);
  });
});

describe('one fetcher for ["patient", user]', () => {
  it('useRefetchPatient and usePatientService fill the same entry and both update the context', async () => {
    let status = 'paused';
    const calls = servePatient(() => record({ status }));
    const { wrapper, setUserSpy, user } = withUser(theo);
    const { result } = renderHook(
      () => ({ service: usePatientService(), refetch: useRefetchPatient() }),
      { wrapper },
    );

    // The query of usePatientService: the changed status reaches the context once.
    await waitFor(() =>
      expect(result.current.service.patientQueryResult.data?.status).toBe('paused'),
    );
    expect(setUserSpy).toHaveBeenCalledTimes(1);
    // The whole user value is in the key, so the refetch below must use the value now in the
    // context. With `theo` it would fill a different entry.
    const paused = user();
    expect(paused).toEqual({ ...theo, patient: { ...theo.patient, status: 'paused' } });
    const readsBefore = calls.count;

    // A refetch through useRefetchPatient goes through the same fetcher: the status change
    // reaches the context here too, and the entry usePatientService reads is the one filled.
    status = 'active_client';
    // The refetch sets its stale time to 0, so it reads again although the entry is younger than
    // 30 seconds. It also changes React state through `setUser`, hence `act`.
    await act(() => result.current.refetch(paused as User));
    expect(calls.count).toBe(readsBefore + 1);
    expect(setUserSpy).toHaveBeenCalledTimes(2);
    expect(setUserSpy).toHaveBeenLastCalledWith({
      ...theo,
      patient: { ...theo.patient, status: 'active_client' },
    });
  });

  it('fills the entry usePatientService reads, so a mounted reader sees the refetched record', async () => {
    // Gives each read its own name, "read 1" and then "read 2", so the mounted reader can be seen
    // to move on. The status stays the same, so the context and the key do too.
    const calls = servePatient(() => record({ preferred_name: `read ${calls.count}` }));
    const { wrapper } = withUser(theo);
    const { result } = renderHook(
      () => ({ service: usePatientService(), refetch: useRefetchPatient() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.service.patientQueryResult.data).toBeTruthy());
    const first = result.current.service.patientQueryResult.data?.preferred_name;
    await act(() => result.current.refetch(theo));
    await waitFor(() =>
      expect(result.current.service.patientQueryResult.data?.preferred_name).not.toBe(first),
    );
    // One read on mounting and one for the refetch; the reader got the second record from the
    // shared entry without a request of its own.
    expect(calls.count).toBe(2);
  });
});
