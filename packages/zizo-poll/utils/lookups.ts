import { httpClient, parseBody, parseResponse } from '@/utils/http';
import { platformBase } from './pollService';
import { NoteEntrySchema, NoteTypesSchema, PreferredPharmacySchema } from './schemas';
import type { PreferredPharmacy } from './types';

const PHARMACY_PATH = '/api/v1/pharmacy-service/pharmacies/preferred-pharmacy';
const NOTE_TYPES_PATH = '/api/v1/clinical-notes/note-types';

/** The patient's preferred pharmacy; none when the patient has not chosen one. */
export async function getPreferredPharmacyInfo(
  patientId: number,
  useV2: boolean,
): Promise<PreferredPharmacy | null> {
  const response = await httpClient.get<unknown>(PHARMACY_PATH, {
    baseURL: platformBase(),
    params: { patientId },
    headers: { 'dosespot-api-version': useV2 ? 'v2' : 'v1' },
  });
  // An empty answer is no pharmacy, as a null one is.
  const body = response.data === '' || response.data === undefined ? null : response.data;
  return parseBody(PreferredPharmacySchema, body, PHARMACY_PATH, 'a preferred pharmacy or none');
}

/** The follow-up date of the patient's prescriber note, as the note holds it; none without. */
export async function getPrescriberFollowUpDate(patientId: number): Promise<string | null> {
  const base = platformBase();
  const types = await httpClient.get<unknown>(NOTE_TYPES_PATH, { baseURL: base });
  const prescriber = parseResponse(NoteTypesSchema, types, 'a list of note types').result.find(
    (type) => type.name.toLowerCase() === 'prescriber',
  );
  if (!prescriber) return null;
  const path = `/api/v1/clinical-notes/entries/copy/patients/${encodeURIComponent(patientId)}/noteType/${encodeURIComponent(prescriber.id)}`;
  const entry = await httpClient.get<unknown>(path, { baseURL: base });
  const note = parseResponse(NoteEntrySchema, entry, 'a note entry');
  return note.result?.entry?.session_summary?.followupDate ?? null;
}
