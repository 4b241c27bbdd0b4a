import type { AssessmentVisit } from './types';
import { httpClient, parseResponse, Shapes, shapeOf } from '@/utils/http';
import type { User } from '@/utils/user';
import { getCareTeam } from './careTeam';
import { isMedicationPatient } from './plans';
import type { Patient, PatientPartner } from './types';

// A patient record is an object with a numeric id; the other fields are read where they are used.
const patientRecord = Shapes.withId;

function patientPath(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error('Patient service got no valid patient id');
  return `/api/patients/${id}`;
}

/** The patient operations of the main API. */
export const PatientService = {
  async getPatientById(patientId: number): Promise<Patient> {
    const response = await httpClient.get<unknown>(patientPath(patientId));
    return parseResponse(shapeOf<Patient>(patientRecord), response, 'a patient record');
  },

  getPatient(user: User): Promise<Patient> {
    return PatientService.getPatientById(user.patient.id);
  },

  async getVisits(patient: Pick<Patient, 'id'>): Promise<AssessmentVisit[]> {
    const response = await httpClient.get<unknown>(`${patientPath(patient.id)}/visits`);
    return parseResponse(shapeOf<AssessmentVisit[]>(Shapes.list), response, 'a visit list');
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
