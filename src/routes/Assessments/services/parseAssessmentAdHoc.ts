import { ADHOC_VISIT_TYPES, readVisitLink, type VisitLinkKind } from '@/utils/visitLinks';

export type AssessmentAdHocFlow = 'legacy' | 'assignedAssessmentV1Mod' | 'singleAssessmentV1Mod';

export interface AssessmentAdHoc {
  type: 'visit';
  /** No value: an unknown kind, which opens what "legacy" opens. */
  flow: AssessmentAdHocFlow | undefined;
  assessmentName: string | undefined;
}

const FLOWS: Readonly<Record<VisitLinkKind, AssessmentAdHocFlow>> = {
  [ADHOC_VISIT_TYPES.followup]: 'legacy',
  [ADHOC_VISIT_TYPES.assigned_assessments]: 'assignedAssessmentV1Mod',
  [ADHOC_VISIT_TYPES.assessment]: 'singleAssessmentV1Mod',
};

/**
 * Reads a visit link of a care-team message ("http+visit/<kind>[/<assessment name>]") by the
 * rule the message buttons use, as the assessment flow it opens.
 */
export function parseAssessmentAdHoc(link: string): AssessmentAdHoc {
  const { kind, assessmentName } = readVisitLink(link);
  return { type: 'visit', flow: kind === undefined ? undefined : FLOWS[kind], assessmentName };
}
