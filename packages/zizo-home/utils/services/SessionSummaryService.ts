import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse, shapeOf } from '@/utils/http';

const summaryAnswer = z.looseObject({ result: z.record(z.string(), z.unknown()) });
const documentList = z.array(z.unknown());
const presignedAnswer = z.looseObject({ url: z.string().nullish() }).nullish();

/** Documents of the care-note entries; the first one of a note is its PDF. */
const CARE_NOTE_SOURCE = 'clinical/clinical-notes-microservice/care-note-entry';

function gatewayBase(): string {
  const base = getMicroserviceBaseUrl();
  // Without a gateway the request would go to whatever origin runs the app; refuse instead.
  if (!base) throw new Error('The microservice gateway address is not configured');
  return base;
}

/** The clinical-notes service's summaries of the patient, by the server's grouping keys. */
async function getSummaryResult(patientId: string): Promise<Record<string, unknown>> {
  const response = await httpClient.get<unknown>(
    `/clinical-notes/entries/${encodeURIComponent(patientId)}/summary`,
    { baseURL: gatewayBase() },
  );
  return parseResponse(summaryAnswer, response, 'a summary result').result;
}

/** The stored documents of one note; its PDF comes first. */
async function getNoteDocuments(
  patientId: number | string,
  noteId: number | string,
): Promise<unknown[]> {
  const response = await httpClient.get<unknown>(
    `/document-manager/documents/patients/${encodeURIComponent(String(patientId))}`,
    { baseURL: gatewayBase(), params: { sourceId: noteId, sourceType: CARE_NOTE_SOURCE } },
  );
  return parseResponse(shapeOf<unknown[]>(documentList), response, 'a list');
}

/** The presigned address of a document, when the service gives one. */
async function getPresignedUrl(documentId: number | string): Promise<string | undefined> {
  const response = await httpClient.get<unknown>(
    `/document-manager/documents/${encodeURIComponent(String(documentId))}/presigned-url`,
    { baseURL: gatewayBase() },
  );
  return parseResponse(presignedAnswer, response, 'a presigned address')?.url ?? undefined;
}

export const SessionSummaryService = { getSummaryResult, getNoteDocuments, getPresignedUrl };
