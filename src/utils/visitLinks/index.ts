export { ADHOC_VISIT_PREFIX, ADHOC_VISIT_TYPES, readVisitLink } from './visitLink';
export type { VisitLink, VisitLinkKind } from './visitLink';
