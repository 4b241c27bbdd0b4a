export type AssessmentAdHocFlow = 'legacy' | 'assignedAssessmentV1Mod' | 'singleAssessmentV1Mod';

export interface AssessmentAdHoc {
  type: 'visit';
  /** No value: an unknown kind, which opens what "legacy" opens. */
  flow: AssessmentAdHocFlow | undefined;
  assessmentName: string | undefined;
}

const FLOWS: Readonly<Record<string, AssessmentAdHocFlow>> = {
  followup: 'legacy',
  assigned_assessments: 'assignedAssessmentV1Mod',
  assessment: 'singleAssessmentV1Mod',
};

/** Reads a visit link of a care-team message: "http+visit/<kind>[/<assessment name>]". */
export function parseAssessmentAdHoc(link: string): AssessmentAdHoc {
  const [, kind = '', assessmentName] = link.split('/');
  return {
    type: 'visit',
    flow: Object.hasOwn(FLOWS, kind) ? FLOWS[kind] : undefined,
    assessmentName: assessmentName || undefined,
  };
}
