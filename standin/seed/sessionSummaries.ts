// What a prescriber wrote into a session summary beyond its heading: the medication plan, the
// action items, the safety plan and the rest that the summary screen reads section by section.
import { CLINICIANS } from './clinicians';
import { usDayFromStart } from './clock';

/** The clinical content of one summary, in the clinical-notes service's field names. */
export interface SeedSummaryContent {
  /** The clinician who wrote the note; absent: the note names none. */
  clinicianId?: number;
  clinicianFullName?: string;
  diagnosis?: { description: string }[];
  activeMedications?: SeedMedication[];
  sideEffects?: { medication: string; possibleSideEffects: string }[];
  followupDate?: string;
  substanceUseRecommendations?: { substance: string; recommendation: string }[];
  followups?: { doctor: string; byDate: string; instructions: string }[];
  labs?: { lab: string; byDate: string; instructions: string }[];
  lifeRecommendations?: string[];
  allergies?: string[];
  submissionDate?: string;
  includedSections?: string[];
  safetyPlan?: { question: string; answers: string[] }[];
}

interface SeedMedication {
  medication: string;
  strength: string;
  daysSupply: number;
  quantity: number;
  dispense: string;
  /** The service writes the count as a number or as its digits. */
  refills: number | string;
  effectiveDate: string;
  sig: string;
  /** Lines separated by commas. */
  pharmacy: string;
  prescriptionId: number;
}

const PHARMACY = 'Alder Street Pharmacy , 1200 Alder Street,Oakland CA 94612';

const medication = (
  prescriptionId: number,
  name: string,
  strength: string,
  refills: number | string,
  sig: string,
): SeedMedication => ({
  medication: name,
  strength,
  daysSupply: 30,
  quantity: 30,
  dispense: 'tablets',
  refills,
  effectiveDate: usDayFromStart(-12),
  sig,
  pharmacy: PHARMACY,
  prescriptionId,
});

/** Every section, with two contacts in the safety plan. */
const FULL_SUMMARY: SeedSummaryContent = {
  clinicianId: CLINICIANS.prescriber.user_id,
  clinicianFullName: CLINICIANS.prescriber.name,
  diagnosis: [
    { description: 'Generalized anxiety disorder' },
    { description: 'Insomnia disorder' },
  ],
  activeMedications: [
    medication(8801, 'Sertraline', '50 mg', 0, 'Take one tablet by mouth every morning'),
    medication(8802, 'Hydroxyzine', '25 mg', '0', 'Take one tablet by mouth as needed for anxiety'),
    medication(8803, 'Trazodone', '50 mg', 2, 'Take one tablet by mouth at bedtime'),
  ],
  sideEffects: [
    { medication: 'Sertraline', possibleSideEffects: 'Nausea, headache and trouble sleeping' },
    // Written in another case than the medication: no card links to it.
    { medication: 'hydroxyzine', possibleSideEffects: 'Drowsiness and dry mouth' },
    { medication: 'Trazodone', possibleSideEffects: '' },
  ],
  followupDate: usDayFromStart(23),
  substanceUseRecommendations: [
    { substance: 'Alcohol', recommendation: 'Avoid alcohol while starting trazodone' },
  ],
  followups: [
    { doctor: 'Primary care', byDate: usDayFromStart(35), instructions: 'Yearly check-up' },
  ],
  labs: [
    {
      lab: 'Basic metabolic panel',
      byDate: usDayFromStart(13),
      instructions: 'No fasting needed',
    },
  ],
  lifeRecommendations: [
    'Walk for twenty minutes each day, ideally in the morning light.',
    'Keep the same bedtime and wake time, weekends included.',
  ],
  allergies: ['Penicillin', 'Latex'],
  submissionDate: usDayFromStart(-13),
  includedSections: [
    'diagnosis',
    'medicationPlan',
    'substanceUseRecommendations',
    'followups',
    'labs',
    'lifestyleRecommendations',
    'safetyPlan',
    'allergies',
  ],
  safetyPlan: [
    { question: 'Step 1: Warning signs', answers: ['Not sleeping', 'Skipping meals'] },
    { question: 'Step 2: Internal coping strategies', answers: ['A walk around the lake'] },
    {
      question: 'Step 3: People and social settings that provide distraction',
      answers: ['Coffee with my sister'],
    },
    {
      question: 'Step 4: People whom I can ask for help',
      answers: ['Jane Doe - 555-123-4567', 'Mary-Jane Smith - 555-987-6543'],
    },
    {
      question: 'Step 5: Professionals or agencies I can contact during a crisis',
      answers: ['Crisis line - 988'],
    },
    { question: 'Step 6: Making the environment safe', answers: [] },
  ],
};

/** Labs alone, no allergies, and a safety plan left blank. */
const LABS_SUMMARY: SeedSummaryContent = {
  clinicianId: CLINICIANS.prescriber.user_id,
  clinicianFullName: CLINICIANS.prescriber.name,
  followupDate: usDayFromStart(-8),
  labs: [
    { lab: 'Thyroid panel', byDate: usDayFromStart(-28), instructions: 'Morning draw preferred' },
  ],
  submissionDate: usDayFromStart(-43),
  includedSections: ['labs', 'safetyPlan'],
  safetyPlan: [
    { question: 'Step 1: Warning signs', answers: [] },
    { question: 'Step 4: People whom I can ask for help', answers: [] },
  ],
};

/** A note that names no clinician. */
const UNSIGNED_SUMMARY: SeedSummaryContent = {
  clinicianFullName: 'Dr. Priya Raman',
  diagnosis: [],
  activeMedications: [
    medication(8804, 'Bupropion XL', '150 mg', 1, 'Take one tablet by mouth every morning'),
  ],
  sideEffects: [],
  followupDate: usDayFromStart(8),
  allergies: [],
  includedSections: ['medicationPlan'],
};

/**
 * What each seeded note holds, by note id: maya's first two summaries as the home lists them, and
 * tilda's. A note not listed holds no sections.
 */
export const SUMMARY_CONTENT: Readonly<Record<number, SeedSummaryContent>> = {
  7112: FULL_SUMMARY,
  7113: LABS_SUMMARY,
  7293: UNSIGNED_SUMMARY,
};
