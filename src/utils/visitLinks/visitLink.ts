/** The head of a visit link in a care-team message. */
export const ADHOC_VISIT_PREFIX = 'http+visit';

/** The kinds of visit a link may name. */
export const ADHOC_VISIT_TYPES = {
  assessment: 'assessment',
  followup: 'followup',
  assigned_assessments: 'assigned_assessments',
} as const;

export type VisitLinkKind = (typeof ADHOC_VISIT_TYPES)[keyof typeof ADHOC_VISIT_TYPES];

/** What a visit link asks for. */
export interface VisitLink {
  /** No value: a kind the app does not know, or none. */
  kind: VisitLinkKind | undefined;
  /** Only for the kind "assessment": the assessment to take; absent when the link names none. */
  assessmentName: string | undefined;
}

const KINDS: ReadonlySet<string> = new Set(Object.values(ADHOC_VISIT_TYPES));

const isKind = (text: string): text is VisitLinkKind => KINDS.has(text);

/**
 * Reads "http+visit/<kind>[/<assessment name>]": the second "/"-piece is the kind, the third
 * the assessment's name, which only the kind "assessment" carries; later pieces are ignored.
 */
export function readVisitLink(link: string): VisitLink {
  const [, kind = '', name] = link.split('/');
  if (!isKind(kind)) return { kind: undefined, assessmentName: undefined };
  return {
    kind,
    assessmentName: kind === ADHOC_VISIT_TYPES.assessment && name ? name : undefined,
  };
}
