// Clinical session summaries: the list the home previews and the summary screen read, and the
// short-lived address of one summary's PDF.
import { Monitoring } from '@/utils/monitoring';
import { Settings } from '@/utils/settings';
import { SessionSummaryService } from '../services/SessionSummaryService';

/** One summary as the clinical-notes service gives it; every field may be missing. */
export interface SessionSummaryData {
  noteId?: number | string;
  sessionType?: string;
  visitType?: string;
  clinicianId?: number | string;
  instructions?: string;
  appointmentInfo?: { date?: string; clientFullName?: string; clinicianFullName?: string };
  includedSections?: string[];
  [field: string]: unknown;
}

/** A list's entry: the summary under `summaryData`. */
export interface SessionSummaryEntry {
  summaryData: SessionSummaryData;
}

/** The last attempt (counted from 0) at asking for a presigned address. */
const LAST_ATTEMPT = 5;

/**
 * Every summary of the patient as entries. The answer's `result` values are read in the object's
 * key order (whole-number keys ascending first, then the rest as received) and flattened once.
 */
export async function loadSessionSummaries(patientId: string): Promise<SessionSummaryEntry[]> {
  const result = await SessionSummaryService.getSummaryResult(patientId);
  return Object.values(result)
    .flatMap((value) => (Array.isArray(value) ? (value as unknown[]) : [value]))
    .map((summary) => ({ summaryData: (summary ?? {}) as SessionSummaryData }));
}

/**
 * The presigned address of a document. While the service answers only the storage host's bare
 * root (the file is not ready) it is asked again at once, up to attempt 5.
 */
export async function getPdfPresignedUrl(
  attempt: number,
  documentId: number | string,
): Promise<string | undefined> {
  const url = await SessionSummaryService.getPresignedUrl(documentId);
  if (url !== undefined && isBareStorageRoot(url) && attempt < LAST_ATTEMPT) {
    return getPdfPresignedUrl(attempt + 1, documentId);
  }
  return url;
}

function isBareStorageRoot(url: string): boolean {
  const root = Settings.DOCUMENT_STORAGE_ROOT_URL;
  return root !== undefined && url === root;
}

/**
 * The download address of a summary's PDF, or nothing when there is none or a step failed (a
 * warning is logged). The storage host's bare root is no document: it counts as none.
 */
export async function onGetSummaryPdf(
  patientId: number | string,
  noteId: number | string,
): Promise<string | undefined> {
  try {
    const documents = await SessionSummaryService.getNoteDocuments(patientId, noteId);
    const first = documents[0] as { id?: number | string | null } | null | undefined;
    if (first?.id === undefined || first.id === null || first.id === '') return undefined;
    const url = await getPdfPresignedUrl(0, first.id);
    return url === undefined || isBareStorageRoot(url) ? undefined : url;
  } catch (error) {
    Monitoring.shared.warningLog(
      `SessionSummaryScreen: Failed to fetch session summary pdf url: ${String(error)}`,
    );
    return undefined;
  }
}
