import { z } from 'zod';
import { getContentServiceBaseUrl } from 'zizo-appointments';
import { deviceStore } from '@/utils/deviceStore';
import { httpClient, parseResponse, shapeOf } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';

/** One reason the content service offers for a new clinician; other fields are ignored. */
export interface ReassignmentReason {
  /** Compared lower-cased with `ReassignmentReasonCodes`; stored exactly as received. */
  reason_code: string;
  /** The label shown to the patient. */
  patient_experience_display_name: string;
  [field: string]: unknown;
}

/** The codes the app knows, in lower case. */
export const ReassignmentReasonCodes = {
  COMPATIBILITY: 'compatibility',
  NEGATIVE_EXPERIENCE: 'negative experience',
  LOCATION_MISMATCH: 'location mismatch',
  AVAILABILITY: 'availability',
  OTHER: 'other',
} as const;

/** The device-store name of the stored reason record. */
export const ReassignmentReasonStorageKey = 'reassignment-reason';
/** The record's list of follow-up answers, one per answer level. */
export const FreeTextObjectKey = 'free_text';

/** The index in `free_text` that each follow-up screen's answer takes. */
export const SubReasonIndexes = {
  NegativeExperience: 0,
  Other: 0,
  DifferentApproach: 0,
  TechnicalIssues: 1,
  FixTechnicalIssues: 2,
  ClinicianIssues: 1,
  AddDetails: 2,
} as const;

/** The stored record: the questionnaire form (`reason_code`, `free_text`) or `other` alone. */
export interface ReassignmentReasonRecord {
  reason_code?: string;
  [FreeTextObjectKey]?: string[];
  other?: string;
  [field: string]: unknown;
}

const reasonList = z.array(
  z.looseObject({ reason_code: z.string(), patient_experience_display_name: z.string() }),
);

/** The reasons a patient may give for asking for a new clinician, in display order. */
export async function getReassignmentReasons(): Promise<ReassignmentReason[]> {
  const response = await httpClient.get<unknown>('/reassignment-reasons', {
    baseURL: getContentServiceBaseUrl(),
    params: { category: 'Client Initiated', bulkAssignment: 'false' },
  });
  return parseResponse(shapeOf<ReassignmentReason[]>(reasonList), response, 'a list of reasons');
}

/** The stored reason record's text, exactly as written; null when none is stored. */
export function readReasonText(): Promise<string | null> {
  return deviceStore.get('reassignmentReason');
}

/** Replaces the stored reason record, written compactly. */
export function writeReasonRecord(record: ReassignmentReasonRecord): Promise<void> {
  return deviceStore.set('reassignmentReason', JSON.stringify(record));
}

/** Where the id of the clinician being replaced is kept; nothing for a kind the flow lacks. */
type CurrentClinicianKey = 'reassignmentCurrentTherapistId' | 'reassignmentCurrentPrescriberId';

export function currentClinicianKey(clinicianType: string): CurrentClinicianKey | undefined {
  if (clinicianType === 'therapist') return 'reassignmentCurrentTherapistId';
  if (clinicianType === 'prescriber') return 'reassignmentCurrentPrescriberId';
  return undefined;
}

export async function writeCurrentClinicianId(
  clinicianType: string,
  clinicianId: string | number,
): Promise<void> {
  const key = currentClinicianKey(clinicianType);
  if (key) await deviceStore.set(key, String(clinicianId));
}

export async function readCurrentClinicianId(clinicianType: string): Promise<string | null> {
  const key = currentClinicianKey(clinicianType);
  return key ? deviceStore.get(key) : null;
}

const isRecord = (value: unknown): value is ReassignmentReasonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Records a follow-up answer at `level` of the stored record's `free_text`: level 0 starts the
 * list anew, a deeper level drops what lies at and beyond it. A list of answers is stored joined
 * by " | ". Rejects (and records) when there is no record or no earlier answer to build on.
 */
export async function saveSubReason(
  value: string | readonly string[],
  level: number,
  screenName: string,
): Promise<void> {
  try {
    const stored = await readReasonText();
    const parsed: unknown = stored === null ? {} : JSON.parse(stored);
    if (!isRecord(parsed) || Object.keys(parsed).length === 0) {
      throw new Error('No reassignment reason data found');
    }
    const earlier = parsed[FreeTextObjectKey];
    let answers: string[];
    if (level > 0) {
      if (!Array.isArray(earlier) || earlier.length === 0) {
        throw new Error(`Reassignment reason free_text array is empty on screen ${screenName}`);
      }
      answers = earlier.slice(0, level);
    } else {
      answers = [];
    }
    answers.push(typeof value === 'string' ? value : value.join(' | '));
    await writeReasonRecord({ ...parsed, [FreeTextObjectKey]: answers });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    Monitoring.shared.recordError(
      error,
      `Error when trying to save new reason to free_text on screen ${screenName}: ${message}`,
    );
    throw error;
  }
}
