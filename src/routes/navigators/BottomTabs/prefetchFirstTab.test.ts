/*
 * Runs `prefetchFirstTab` once per kind of patient and compares the requests it causes with the
 * expected list. `askedAheadFor` answers each GET with an empty list, notes its path and returns
 * the paths sorted. The lists are compared whole, so an extra request fails a case just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/server';
import { createTestQueryClient, settleQueries } from '../../../../test/render';
import { patientRecord } from '../../../../test/fixtures';
import type { Patient } from '@/utils/patient';
import { prefetchFirstTab } from './prefetchFirstTab';

/** The paths asked ahead of the tabs for `patient`, numbers as ":id". */
async function askedAheadFor(patient: Patient): Promise<string[]> {
  // A set, so reads that differ only in their id or query string count as one path.
  const asked = new Set<string>();
  server.use(
    http.get('*', ({ request }) => {
      // Only a segment made wholly of digits is replaced: "/api/v2/patients/2001/subscriptions"
      // becomes "/api/v2/patients/:id/subscriptions", with "v2" kept.
      asked.add(new URL(request.url).pathname.replace(/\/\d+(?=\/|$)/g, '/:id'));
      return HttpResponse.json([]);
    }),
  );
  const client = createTestQueryClient();
  prefetchFirstTab(client, patient);
  // `prefetchFirstTab` returns nothing to await, so the client's queries must settle before the
  // paths are read.
  await settleQueries(client);
  return [...asked].sort();
}

const BADGES = [
  '/api/patients/:id/exercise_patients/assigned',
  '/api/tasks',
  '/patient-request-service/patient-requests',
];
const HOME = [
  '/api/calendar',
  // The progress flag, out of the shared map (asked already by then in the app).
  '/api/v1/feature_flags',
  '/api/v2/patients/:id/prescriber_follow_up_date',
  '/api/v2/patients/:id/subscriptions',
  '/clinical-notes/entries/:id/summary',
  '/content-service/what-to-expect',
];

describe('prefetchFirstTab', () => {
  it.each([
    [
      'an active patient: the badges and the Home tab',
      { status: 'active_client' },
      [...BADGES, ...HOME],
    ],
    [
      'a canceled patient who may reactivate: the badges only (the canceled dashboard is shown)',
      { status: 'canceled', can_reactivate: true },
      BADGES,
    ],
    [
      'a canceled patient who may not reactivate: the Home tab too',
      { status: 'canceled', can_reactivate: false },
      [...BADGES, ...HOME],
    ],
    ['a lead, whom the tabs sign out: nothing', { status: 'lead' }, []],
    ['a patient whose payment is incomplete: nothing', { status: 'paid_but_incomplete' }, []],
  ] as const)('%s', async (_, fields, expected) => {
    const patient = patientRecord({ offering_key: 'therapy', ...fields });
    expect(await askedAheadFor(patient)).toEqual([...expected].sort());
  });
});
