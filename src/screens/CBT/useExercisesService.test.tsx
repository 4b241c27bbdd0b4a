import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { UserCodes, UserContext, type UserValue } from '@/utils/user';
import { useExercisesService, USER_NOT_SET_MESSAGE } from './useExercisesService';

function serviceFor(user: UserValue) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserContext.Provider value={{ user, setUser: () => undefined }}>
      {children}
    </UserContext.Provider>
  );
  return renderHook(() => useExercisesService(), { wrapper }).result.current;
}

describe('useExercisesService.getAssignedExercises', () => {
  it("asks for the signed-in patient's assignments", async () => {
    const assigned = [{ id: 7001, exercise: { id: 301, title: 'Box Breathing' } }];
    server.use(
      http.get(api('/api/patients/2001/exercise_patients/assigned'), () =>
        HttpResponse.json(assigned),
      ),
    );
    const service = serviceFor({ id: 1001, patient: { id: 2001 } });
    await expect(service.getAssignedExercises()).resolves.toEqual(assigned);
  });

  it.each([
    ['while start-up reads the user', undefined],
    ['while nobody is signed in', UserCodes.UNAUTHENTICATED],
  ])('rejects without a request %s', async (_case, user) => {
    // Any request would fail the test: the mock server answers none of them.
    await expect(serviceFor(user).getAssignedExercises()).rejects.toThrow(USER_NOT_SET_MESSAGE);
  });

  it('passes a failed request on to the caller', async () => {
    server.use(
      http.get(api('/api/patients/2001/exercise_patients/assigned'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    await expect(
      serviceFor({ id: 1001, patient: { id: 2001 } }).getAssignedExercises(),
    ).rejects.toMatchObject({ response: { status: 503 } });
  });
});
