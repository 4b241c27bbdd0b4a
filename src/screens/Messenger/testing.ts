import { http, HttpResponse } from 'msw';
import type { CarePerson, CareTeam, Patient } from '@/utils/patient';
import type { MessengerContextValue } from './MessengerContext';
import { patientRecord } from '../../../test/fixtures';
import { api, gateway } from '../../../test/urls';

// Shared by the messaging tests: clinicians, patient records and the legacy chat endpoints.

const clinician = (id: number, name: string, role: string): CarePerson => ({
  id,
  user_id: 9000 + id,
  name,
  photo_url: null,
  user: { id: 9000 + id, role },
});

export const clinicians = {
  prescriber: clinician(501, 'Dr. Priya Raman', 'doctor'),
  therapist: clinician(502, 'Jonas Whitfield', 'therapist'),
  counselor: clinician(503, 'Alma Reyes', 'mhc'),
  coordinator: clinician(504, 'Ben Osei', 'care_coordinator'),
};

/** Maya's record on `offering`, in or out of the pilot, with the given clinicians. */
export function patientOn(
  offering: string,
  {
    pilot = true,
    team = {},
    status = 'active_client',
  }: {
    pilot?: boolean;
    team?: Partial<
      Pick<Patient, 'therapist' | 'current_doctor' | 'care_manager' | 'care_coordinator'>
    >;
    status?: string;
  } = {},
): Patient {
  return patientRecord({
    status,
    offering,
    offering_key: offering,
    direct_messaging_pilot: pilot,
    ...team,
  });
}

export const legacyMessage = (i: number, sender = clinicians.therapist) => ({
  message: `Message ${i}`,
  sender_id: sender.user_id,
  sender_name: sender.name,
  created_at: new Date(Date.UTC(2026, 0, 1, 9, i)).toISOString(),
});

/** What the legacy chat endpoints were asked, in order ("get_therapist", "therapists?limit=20"). */
export interface LegacyCalls {
  calls: string[];
}

/**
 * The patient record and the legacy chat endpoints: each wire role's thread (id 1, 2, 3 by role;
 * none for the roles in `noThread`) and a history of `historySize` messages.
 */
export function legacyHandlers(
  patient: Patient,
  {
    historySize = 3,
    noThread = [] as string[],
    failHistory = [] as string[],
    thread = (role: string) => ({
      message_thread_id: ['doctor', 'therapist', 'care_manager'].indexOf(role) + 1,
      message_thread_key: `key-${role}`,
    }),
  } = {},
) {
  const seen: LegacyCalls = { calls: [] };
  const handlers = [
    http.get(api(`/api/patients/${patient.id}`), () => HttpResponse.json(patient)),
    http.post(api('/api/message_threads/:which'), ({ params }) => {
      const which = String(params.which);
      seen.calls.push(which);
      const role = which.replace(/^get_/, '');
      return noThread.includes(role)
        ? new HttpResponse(null, { status: 200 })
        : HttpResponse.json(thread(role));
    }),
    http.get(api(`/api/patients/${patient.id}/:roles/message_history`), ({ params, request }) => {
      const roles = String(params.roles);
      seen.calls.push(`${roles}${new URL(request.url).search}`);
      if (failHistory.includes(roles))
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      return HttpResponse.json(Array.from({ length: historySize }, (_, i) => legacyMessage(i)));
    }),
  ];
  return { handlers, seen };
}

/** What a request thread screen asks beside its thread: no messages and no status changes. */
export function emptyThreadHandlers() {
  const base = gateway('/patient-request-service/patient-requests/:id');
  return [
    http.get(`${base}/messages`, () =>
      HttpResponse.json({ items: [], paging: { offset: 0, limit: 20, total_count: 0 } }),
    ),
    http.get(`${base}/status-logs`, () => HttpResponse.json({ status_logs: [] })),
  ];
}

/** A messenger context holding `careTeam`, with no chats. */
export const messengerValue = (
  careTeam: CareTeam,
  more: Partial<MessengerContextValue> = {},
): MessengerContextValue =>
  ({
    careChat: {},
    providerChat: {},
    careTeam,
    refreshAllMessages: () => undefined,
    isCareAvailable: false,
    isProviderAvailable: false,
    hasError: false,
    ...more,
  }) as MessengerContextValue;
