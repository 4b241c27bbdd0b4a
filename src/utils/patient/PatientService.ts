import type { AssessmentVisit } from '@/routes/Assessments/types';
import { httpClient } from '@/utils/http';
import type { User } from '@/utils/user';
import { getCareTeam } from './careTeam';
import { isMedicationPatient } from './plans';
import type { Patient, PatientPartner } from './types';

/** A patient record is an object with a numeric id; anything else is refused. */
function asPatient(body: unknown): Patient {
  if (!body || typeof body !== 'object' || typeof (body as { id?: unknown }).id !== 'number') {
    throw new Error('The server sent a patient record that cannot be read');
  }
  return body as Patient;
}

function patientPath(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error('Patient service got no valid patient id');
  return `/api/patients/${id}`;
}

/** The patient operations of the main API. */
export const PatientService = {
  async getPatientById(patientId: number): Promise<Patient> {
    const response = await httpClient.get<unknown>(patientPath(patientId));
    return asPatient(response.data);
  },

  getPatient(user: User): Promise<Patient> {
    return PatientService.getPatientById(user.patient.id);
  },

  async getVisits(patient: Pick<Patient, 'id'>): Promise<AssessmentVisit[]> {
    const response = await httpClient.get<unknown>(`${patientPath(patient.id)}/visits`);
    if (!Array.isArray(response.data)) {
      throw new Error('The server sent a visit list that cannot be read');
    }
    return response.data as AssessmentVisit[];
  },

  getCareTeam,

  isMedicationPatient,

  /** The partner of a couples-therapy patient. */
  async getPatientPartner(): Promise<PatientPartner> {
    const response = await httpClient.get<PatientPartner>('/api/v2/partners');
    return response.data;
  },
};

/** Records that the patient accepted the updated terms. */
export async function updateTerms(patientId: number): Promise<void> {
  await httpClient.put(`${patientPath(patientId)}/update_terms`);
}
