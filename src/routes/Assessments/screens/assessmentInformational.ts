import type { AssessmentsInformationalParams } from '@/routes/types';
import type { CareTeam } from '@/utils/patient';
import {
  AssessmentFlow,
  type AssessmentEntry,
  type AssessmentId,
  type AssessmentList,
  type AssessmentVisitFields,
  type AssessmentVisitRequest,
} from '../types';

/** The order in which the care team's members are named. */
const NAMING_ORDER = [
  'care_coordinator',
  'therapist',
  'care_manager',
  'provider',
  'carePerson',
] as const satisfies readonly (keyof CareTeam)[];

/** Prescribers, therapists and care counselors are named; other roles are not. */
const NAMED_ROLES: readonly string[] = ['doctor', 'therapist', 'mhc'];

/** "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[]): string {
  if (names.length < 2) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * The care team as the header names it: each clinician once, first name and the initial of the
 * last name. A member without a first name cannot be named, so the whole text fails.
 */
export function careTeamNames(team: CareTeam): string {
  const seen = new Set<number>();
  const names: string[] = [];
  for (const place of NAMING_ORDER) {
    const member = team[place];
    if (!member) continue;
    const { id, role, first_name, last_name } = member.user;
    if (seen.has(id)) continue;
    seen.add(id);
    if (!NAMED_ROLES.includes(role)) continue;
    const first = first_name?.trim();
    if (!first) throw new Error(`care team member ${id} has no first name`);
    const initial = last_name?.trim().charAt(0) ?? '';
    names.push(initial ? `${first} ${initial}` : first);
  }
  return joinNames(names);
}

/** How long the list takes: "1 minute", else "n - 1 - n minutes". */
export function timeText(count: number): string {
  if (count < 1) return 'a minute';
  if (count === 1) return '1 minute';
  return `${count - 1} - ${count} minutes`;
}

/** A free choice starts with nothing chosen; assigned and named assessments are all taken. */
export function entriesOf(list: AssessmentList): AssessmentEntry[] {
  const taken = list.type !== AssessmentFlow.FALLBACK;
  return list.assessments.map((item) => ({ ...item, isDisabled: taken, isSelected: taken }));
}

/** The position of the first entry of each condition, in list order: one button each. */
export function conditionButtons(entries: readonly AssessmentEntry[]): number[] {
  const conditions = new Set<string>();
  return entries.flatMap((entry, index) => {
    if (conditions.has(entry.condition)) return [];
    conditions.add(entry.condition);
    return [index];
  });
}

/** Flips the choice of one entry; a locked entry stays as it is. */
export function toggleEntry(entries: readonly AssessmentEntry[], index: number): AssessmentEntry[] {
  return entries.map((entry, i) =>
    i === index && !entry.isDisabled ? { ...entry, isSelected: !entry.isSelected } : entry,
  );
}

/** Fields without a value are left out of the request rather than sent as null. */
function withValues(fields: AssessmentVisitFields): AssessmentVisitFields {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  ) as unknown as AssessmentVisitFields;
}

/** The V1 visit of the chosen entries, with what the screen was opened with. */
export function v1VisitRequest(
  patientId: AssessmentId,
  list: AssessmentList,
  entries: readonly AssessmentEntry[],
  { assessmentName, monthlyTask, messageId, taskId }: AssessmentsInformationalParams,
): AssessmentVisitRequest {
  return {
    patient_id: patientId,
    visit: withValues({
      patient_id: patientId,
      visit_type: assessmentName ? 'adhoc' : undefined,
      assessment_ids: entries
        .filter((entry) => entry.isSelected)
        .map((entry) => entry.id)
        .join(','),
      assessment_fallback: list.assessment_fallback,
      assessment_flow: list.assessment_flow,
      message_id: messageId,
      monthly_task: Boolean(monthlyTask),
      task_id: taskId,
    }),
  };
}
