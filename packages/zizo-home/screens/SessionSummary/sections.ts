/** The sections a clinician can include in a note, as `includedSections` names them. */
export const SUMMARY_SECTIONS = {
  DIAGNOSIS: 'diagnosis',
  MEDICATION_PLAN: 'medicationPlan',
  SUBSTANCE_USE_RECOMMENDATIONS: 'substanceUseRecommendations',
  FOLLOWUPS: 'followups',
  LABS: 'labs',
  LIFE_STYLE_RECOMMENDATIONS: 'lifestyleRecommendations',
  RESOURCES: 'resources',
  SAFETY_PLAN: 'safetyPlan',
  ALLERGIES: 'allergies',
} as const;

export type SummarySection = (typeof SUMMARY_SECTIONS)[keyof typeof SUMMARY_SECTIONS];
