import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';
import { vi } from 'vitest';
import type { User } from '@/utils/user';
import { patientRecord, userRecord } from '../../../../test/fixtures';
import { api, gateway } from '../../../../test/urls';
import { homeHandlers } from '../../../../packages/zizo-home/testing';

export const maya: User = userRecord({ patient: { user_id: 1001 } });

export const mayaPatient = patientRecord({
  offering_key: 'medication-therapy',
  plan: { offering_key: 'medication-therapy' },
});

export const task = (task_key: string, id = task_key.length) => ({
  id,
  task_key,
  description: task_key,
  status: 'incomplete',
  is_complete: false,
});

export const assignment = (id: number) => ({ id, exercise: { id: 300 + id, title: `E${id}` } });

export const threadPage = (...unread: unknown[]) => ({
  items: unread.map((count, i) => ({ id: `r${i}`, patient_unread_count: count })),
  paging: { offset: 0, limit: 20, total_count: unread.length },
});

/** A body to answer with, or a function that makes the whole answer. */
type Answer = unknown;

/** The badge requests answered since the last `badgeHandlers` call. */
export const requested = new Set<string>();

const reply = (answer: Answer) =>
  typeof answer === 'function'
    ? (answer as () => Response)()
    : HttpResponse.json(answer as Parameters<typeof HttpResponse.json>[0]);

/** The requests the app stack's badge provider makes, answered as given. */
export function badgeHandlers({
  tasks = [],
  exercises = [],
  threads = threadPage(),
  flags = {},
}: { tasks?: Answer; exercises?: Answer; threads?: Answer; flags?: Answer } = {}) {
  requested.clear();
  const answer = (name: string, value: Answer) => () => {
    requested.add(name);
    return reply(value);
  };
  return [
    http.get(api('/api/patients/2001'), answer('patient', mayaPatient)),
    http.get(api('/api/tasks'), answer('tasks', tasks)),
    http.get(api('/api/patients/2001/exercise_patients/assigned'), answer('exercises', exercises)),
    http.get(gateway('/patient-request-service/patient-requests'), answer('threads', threads)),
    http.get(api('/api/v1/feature_flags'), answer('flags', flags)),
    http.get(api('/api/v1/feature_flags/find_by'), () => HttpResponse.json({})),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
    // The Home tab's own reads, and the scheduling rules a scheduling screen asks once the
    // calendar (one of them) has answered.
    ...homeHandlers(),
    http.get(gateway('/clinician-availability/rules'), () => HttpResponse.json({})),
  ];
}

export const serverError = () => HttpResponse.json({ message: 'down' }, { status: 500 });

/** Takes over the app-state listeners, so a test can send the app away and bring it back. */
export function mockAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('active');
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    emit(state: AppStateStatus) {
      for (const listener of [...listeners]) listener(state);
    },
  };
}
