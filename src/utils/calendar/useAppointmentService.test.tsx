/*
 * Runs the hook against mocked endpoints to show that the care team decides which session lists
 * are requested. The patient answer names a doctor and a care manager but no therapist, and the
 * calendar handler records each kind it is asked for. The test then compares the hook's result,
 * the recorded kinds and the query cache.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { createTestQueryClient } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { UserContext } from '../user';
import { useAppointmentService } from './useAppointmentService';
import { cora as coraCanceled, userRecord } from '../../../test/fixtures';

const cora = userRecord({ patient: { status: 'active_client' } }, coraCanceled);
/**
 * The clinician's `id` (501) differs from the `user_id` (9501), so the later check on 501 shows
 * which of the two the care team entry carries.
 */
const prescriber = {
  id: 501,
  user_id: 9501,
  name: 'Dr. Priya Raman',
  user: { id: 9501, role: 'doctor' },
};
const session = { starts_at: '2031-03-04T17:00:00.000Z', duration: 30, status: 'scheduled' };
/**
 * The user's role is `mhc`, yet the test expects a `care_manager` request, so the slot in the
 * patient answer decides the kind.
 */
const counselor = { id: 503, user_id: 9503, name: 'Alma Reyes', user: { id: 9503, role: 'mhc' } };

it('loads the care team, then the sessions of each kind on it, never of a kind it lacks', async () => {
  server.use(
    http.get(api('/api/patients/2003'), () =>
      HttpResponse.json({
        id: 2003,
        user_id: 1003,
        status: 'active_client',
        offering: 'medication',
        user: { id: 1003 },
        current_doctor: prescriber,
        care_manager: counselor,
        therapist: null,
      }),
    ),
  );
  const asked: (string | null)[] = [];
  server.use(
    http.get(api('/api/calendar'), ({ request }) => {
      const type = new URL(request.url).searchParams.get('appointment_type');
      asked.push(type);
      // The id depends on the requested kind, 1 for `provider` and 2 otherwise, so swapped answers
      // would show in the comparison below.
      return HttpResponse.json([
        { ...session, id: type === 'provider' ? 1 : 2, appointment_type: type },
      ]);
    }),
  );
  // Created outside the wrapper so that rerenders keep the same cache, which the last assertion
  // reads.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserContext.Provider value={{ user: cora, setUser: () => undefined }}>
        {children}
      </UserContext.Provider>
    </QueryClientProvider>
  );
  const { result } = renderHook(() => useAppointmentService(), { wrapper });
  // Must be checked before the first await, while the patient answer is still pending.
  expect(result.current.careTeam).toBeUndefined();

  await waitFor(() =>
    expect(result.current.apptsQuery.provider.data).toEqual([
      { ...session, id: 1, appointment_type: 'provider' },
    ]),
  );
  // The two lists load independently, so each needs its own wait before `asked` can be compared.
  await waitFor(() => expect(result.current.apptsQuery.care_manager.isSuccess).toBe(true));
  expect(result.current.patient?.id).toBe(2003);
  expect(result.current.careTeam?.provider?.id).toBe(501);
  // A disabled query with no data stays pending, so its idle `fetchStatus` is what shows that
  // nothing was requested.
  expect(result.current.apptsQuery.therapist.fetchStatus).toBe('idle');
  // Sorting removes the dependence on request order. The exact match also rules out a therapist
  // request or a repeated one.
  expect(asked.sort()).toEqual(['care_manager', 'provider']);
  expect(client.getQueryData(['care-team'])).toEqual(result.current.careTeam);
});
