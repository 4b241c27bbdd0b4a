import { getMicroserviceBaseUrl, parseResponse } from '@/utils/http';
import type { ApiContextValue } from './api';
import { PatientVisitsSchema, type PatientVisits } from './records';

/** The roles whose sessions the offer looks at, as the scheduling screen names them. */
export type VisitRole = 'therapist' | 'provider';

/** The clinician-availability service on the gateway; none without a configured gateway. */
function clinicianAvailabilityBase(): string | undefined {
  const gateway = getMicroserviceBaseUrl();
  return gateway ? `${gateway.replace(/\/+$/, '')}/clinician-availability` : undefined;
}

/** The patient's scheduled sessions with `role` from `startsAt` on. */
export async function getPatientVisits(
  { serverApi, headers }: ApiContextValue,
  patientId: number,
  role: VisitRole,
  startsAt: Date,
): Promise<PatientVisits> {
  // The query is written into the path in this order.
  const query = [
    `startsAt=${encodeURIComponent(startsAt.toISOString())}`,
    `carePersonRole=${encodeURIComponent(role)}`,
    'statuses=scheduled',
  ].join('&');
  const response = await serverApi.get<unknown>(
    `/patients/${encodeURIComponent(String(patientId))}/appointments?${query}`,
    { baseURL: clinicianAvailabilityBase(), headers },
  );
  return parseResponse(PatientVisitsSchema, response, "a patient's appointments");
}
