// A session summary as the screen draws it. The clinical-notes service may leave out any field or
// send one in another shape; each is read here once into a text or a list, so that the sections
// never meet a missing value.
import { Dates } from '@/utils/helpers/Dates';
import type { SessionSummaryData, SessionSummaryEntry } from '../../utils/loaders/sessionSummaries';
import { SUMMARY_SECTIONS } from './sections';

export interface Medication {
  medication: string;
  strength: string;
  daysSupply: string;
  quantity: string;
  dispense: string;
  refills: string;
  effectiveDate: string;
  sig: string;
  pharmacy: string;
}

export interface SideEffect {
  medication: string;
  possibleSideEffects: string;
}

export interface SafetyPlanStep {
  question: string;
  answers: string[];
}

export interface SummaryView {
  noteId: string;
  sessionType: string;
  visitType: string;
  clinicianId: string;
  instructions: string;
  date: string;
  clientFullName: string;
  clinicianFullName: string;
  diagnosis: string[];
  activeMedications: Medication[];
  sideEffects: SideEffect[];
  followupDate: string;
  substanceUseRecommendations: { substance: string; recommendation: string }[];
  followups: { doctor: string; byDate: string; instructions: string }[];
  labs: { lab: string; byDate: string; instructions: string }[];
  lifeRecommendations: string[];
  allergies: string[];
  submissionDate: string;
  includedSections: string[];
  safetyPlan: SafetyPlanStep[];
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text or a number as text; anything else is an empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The texts of a list, blank ones left out. */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter((t) => t.trim() !== '') : [];

/** Each record of `value` with the named fields as texts. */
function rows<K extends string>(value: unknown, fields: readonly K[]): Record<K, string>[] {
  return records(value).map(
    (entry) => Object.fromEntries(fields.map((f) => [f, text(entry[f])])) as Record<K, string>,
  );
}

const MEDICATION_FIELDS = [
  'medication',
  'strength',
  'daysSupply',
  'quantity',
  'dispense',
  'refills',
  'effectiveDate',
  'sig',
  'pharmacy',
] as const;

export function readSummary(data: SessionSummaryData): SummaryView {
  const info = isRecord(data.appointmentInfo) ? data.appointmentInfo : {};
  return {
    noteId: text(data.noteId),
    sessionType: text(data.sessionType),
    visitType: text(data.visitType),
    clinicianId: text(data.clinicianId),
    instructions: text(data.instructions),
    date: text(info.date),
    clientFullName: text(info.clientFullName),
    clinicianFullName: text(info.clinicianFullName),
    diagnosis: records(data.diagnosis).map((d) => text(d.description)),
    activeMedications: rows(data.activeMedications, MEDICATION_FIELDS),
    sideEffects: rows(data.sideEffects, ['medication', 'possibleSideEffects']),
    followupDate: text(data.followupDate),
    substanceUseRecommendations: rows(data.substanceUseRecommendations, [
      'substance',
      'recommendation',
    ]),
    followups: rows(data.followups, ['doctor', 'byDate', 'instructions']),
    labs: rows(data.labs, ['lab', 'byDate', 'instructions']),
    lifeRecommendations: texts(data.lifeRecommendations),
    allergies: texts(data.allergies),
    submissionDate: text(data.submissionDate),
    includedSections: texts(data.includedSections),
    safetyPlan: records(data.safetyPlan).map((step) => ({
      question: text(step.question),
      answers: texts(step.answers),
    })),
  };
}

/** The entry whose note id, as text, is the route's; none for an unknown or missing id. */
export function findSummary(
  entries: readonly SessionSummaryEntry[] | undefined,
  noteId: string | number | undefined,
): SessionSummaryData | undefined {
  const wanted = text(noteId);
  if (wanted === '') return undefined;
  return entries?.find((entry) => text(entry.summaryData?.noteId) === wanted)?.summaryData;
}

/** "Monday, Jan 05"; empty without a date. */
export function sessionDateText(date: string): string {
  return Dates.toLocaleDateString(date, { weekday: 'long', month: 'short', day: '2-digit' });
}

/** Only a plan the clinician included and the patient filled in is offered. */
export function showsSafetyPlan(summary: SummaryView): boolean {
  return (
    summary.includedSections.includes(SUMMARY_SECTIONS.SAFETY_PLAN) &&
    summary.safetyPlan.some((step) => step.answers.length > 0)
  );
}

/** The steps whose answers are people and numbers to call. */
export const isContactStep = (question: string) => /^Step [45]/.test(question);

/**
 * A contact written "name - number". It is split once, at the first " - " (or the first "-"
 * when there is none), so hyphens inside a name or a number stay where they are.
 */
export function splitContact(answer: string): { name: string; number: string } {
  const spaced = answer.indexOf(' - ');
  const at = spaced >= 0 ? spaced : answer.indexOf('-');
  if (at < 0) return { name: answer.trim(), number: '' };
  const width = spaced >= 0 ? 3 : 1;
  return { name: answer.slice(0, at).trim(), number: answer.slice(at + width).trim() };
}

/** Refills are counted as a number, whether the service wrote 2 or "2". */
export const hasRefills = (refills: string) => Number(refills) > 0;

/** The side effects written for exactly this medication's name. */
export const sideEffectOf = (sideEffects: readonly SideEffect[], medication: string) =>
  sideEffects.find((entry) => entry.medication === medication);

/** The pharmacy's lines, which the service separates with commas. */
export const pharmacyLines = (pharmacy: string) =>
  pharmacy
    .split(',')
    .map((line) => line.trim())
    .filter((line) => line !== '');
