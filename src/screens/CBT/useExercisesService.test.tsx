/*
 * Runs the patient-bound exercise operations against a mock server, with the user supplied through
 * UserContext. The signed-in cases check what reaches the server and what comes back. The others
 * check that an operation rejects before sending anything when no patient is known, and that an
 * HTTP failure reaches the caller. Handlers are registered before the operations are called, since
 * each request needs one to answer it.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { maya } from '../../../test/fixtures';
import { api } from '../../../test/urls';
import { UserCodes, UserContext, type UserValue } from '@/utils/user';
import { useExercisesService, USER_NOT_SET_MESSAGE } from './useExercisesService';

/**
 * Renders the hook once and returns that first result, so the service stays bound to the user
 * given here; another user needs another call.
 */
function serviceFor(user: UserValue) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserContext.Provider value={{ user, setUser: () => undefined }}>
      {children}
    </UserContext.Provider>
  );
  return renderHook(() => useExercisesService(), { wrapper }).result.current;
}

type Service = ReturnType<typeof useExercisesService>;

/**
 * One call of each operation the hook returns, run for every signed-out state below. A new
 * operation is covered there only once it is added to this list.
 */
const operations: [string, (service: Service) => Promise<unknown>][] = [
  ['getAssignedExercises', (s) => s.getAssignedExercises()],
  ['getCompletedExercises', (s) => s.getCompletedExercises()],
  ['removeAssignedExercise', (s) => s.removeAssignedExercise(7001)],
  ['postCompleteExercise', (s) => s.postCompleteExercise({ exercise_id: 301, answers: {} })],
  ['shareWithDoctor', (s) => s.shareWithDoctor(301, 8001, true)],
];

describe('useExercisesService', () => {
  it("asks for the signed-in patient's assignments and completions", async () => {
    const assigned = [{ id: 7001, exercise: { id: 301, title: 'Box Breathing' } }];
    const completed = [
      { id: 8001, exercise: { id: 301, title: 'Box Breathing' }, completion_date: null },
    ];
    // The paths carry maya's patient id, 2001, so a request made for another patient would not
    // match these handlers.
    server.use(
      http.get(api('/api/patients/2001/exercise_patients/assigned'), () =>
        HttpResponse.json(assigned),
      ),
      http.get(api('/api/patients/2001/exercise_patients/completed'), () =>
        HttpResponse.json(completed),
      ),
    );
    const service = serviceFor(maya);
    await expect(service.getAssignedExercises()).resolves.toEqual(assigned);
    await expect(service.getCompletedExercises()).resolves.toEqual(completed);
  });

  it('removes, completes and shares for the signed-in patient', async () => {
    // The handlers note each request here as it arrives, so the one comparison at the end checks
    // the bodies, their order and that nothing was sent twice.
    const seen: [string, unknown][] = [];
    server.use(
      http.delete(api('/api/patients/2001/exercise_patients/7001/unassign_mobile'), () => {
        seen.push(['unassign', null]);
        // Whatever the server answers, the removal has worked.
        return new HttpResponse(null, { status: 204 });
      }),
      http.post(api('/api/patients/2001/exercise_patients/complete'), async ({ request }) => {
        seen.push(['complete', await request.json()]);
        return HttpResponse.json({ id: 8100, exercise_id: 302 });
      }),
      http.post(
        api('/api/patients/2001/exercise_patients/8100/share_with_doctor'),
        async ({ request }) => {
          seen.push(['share', await request.json()]);
          return HttpResponse.text('ok');
        },
      ),
    );
    const service = serviceFor(maya);
    await service.removeAssignedExercise(7001);
    // A run that passed no question still sends its answers, as an empty object.
    await expect(service.postCompleteExercise({ exercise_id: 302, answers: {} })).resolves.toEqual({
      id: 8100,
      exercise_id: 302,
    });
    // 8100 is the id the completion was answered with and becomes part of the path; 302, the
    // exercise, travels in the body beside the patient's id.
    await service.shareWithDoctor(302, 8100, false);
    expect(seen).toEqual([
      ['unassign', null],
      ['complete', { exercise_id: 302, answers: {} }],
      ['share', { patient_id: 2001, exercise_id: 302, share_with_doctor: false }],
    ]);
  });

  describe.each([
    ['while start-up reads the user', undefined],
    ['while nobody is signed in', UserCodes.UNAUTHENTICATED],
    ['after the session expired', UserCodes.SESSION_EXPIRED],
  ])('%s', (_case, user) => {
    // The operations are async, so a missing user arrives as a rejected promise. A synchronous
    // throw would escape `rejects` and break the case before it could compare the message.
    it.each(operations)('%s rejects without a request', async (_name, call) => {
      // Any request would fail the test: the mock server answers none of them.
      await expect(call(serviceFor(user))).rejects.toThrow(USER_NOT_SET_MESSAGE);
    });
  });

  it('passes a failed request on to the caller', async () => {
    server.use(
      http.get(api('/api/patients/2001/exercise_patients/assigned'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    // The error keeps its response, so a caller can tell a server failure, here 503, from the
    // plain error of a missing user.
    await expect(serviceFor(maya).getAssignedExercises()).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
