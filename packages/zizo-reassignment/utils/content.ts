// The copy and option lists of the reassignment questionnaire.
import { Strings } from '@/utils/helpers/Strings';

/** Why choosing a new clinician is fine, under the questions that ask in the patient's own words. */
export const anyReasonText = (clinicianType: string) =>
  `It’s important to us that you find a ${clinicianType} you love working with.\n\nWhile we recommend staying with the same ${clinicianType} for as long as possible, we make it easy to choose a new one for any reason.`;

/**
 * The code stays the same for each clinician kind, while the title is display text that may carry
 * the kind's name. Code that tells options apart should compare `reason_code`.
 */
export interface ReasonOption {
  reason_code: string;
  title: string;
}

export const listNegativeExperience = (clinicianType: string): ReasonOption[] => [
  { reason_code: 'Technical issue', title: 'Technical issue' },
  { reason_code: 'Clinician issue', title: `${Strings.capitalize(clinicianType)} issue` },
];

/**
 * Only the audio title names the clinician kind. The codes differ from one another, which a list
 * keyed by them depends on.
 */
export const listTechnicalIssues = (clinicianType: string): ReasonOption[] => [
  { reason_code: 'Meeting room connection', title: 'I couldn’t connect to my meeting room' },
  { reason_code: 'Mobile app issue', title: 'I’m having issues with the mobile app' },
  {
    reason_code: 'Audio issue',
    title: `I can’t hear my ${clinicianType} or they can’t hear me`,
  },
  { reason_code: 'Slow internet', title: 'Internet connection is too slow or unstable' },
  { reason_code: 'Other', title: 'Other' },
];

/**
 * Four titles carry the kind and the other three are fixed. 'Other' is also a code in the
 * technical list, so a code identifies an option only within its own list.
 */
export const listClinicianIssues = (clinicianType: string): ReasonOption[] => [
  {
    reason_code: 'Approach or communication style',
    title: `I don’t like my ${clinicianType}’s approach or communication style`,
  },
  {
    reason_code: 'Lacks empathy',
    title: `I feel like my ${clinicianType} doesn’t listen or lacks empathy`,
  },
  { reason_code: 'Unprofessional', title: `I feel like my ${clinicianType} is unprofessional` },
  { reason_code: 'Rushed', title: 'I feel rushed or like sessions aren’t long enough' },
  { reason_code: 'Misses sessions', title: `My ${clinicianType} misses or reschedules sessions` },
  { reason_code: 'Disrespectful', title: 'I don’t feel like my culture or lifestyle is respected' },
  { reason_code: 'Other', title: 'Other' },
];

/**
 * `contents` holds one paragraph per entry. The buttons' meaning changes with the kind: the
 * primary one keeps the therapist but replaces the prescriber, and the tertiary one does the
 * reverse. Handlers must therefore be chosen by kind, not by button position.
 */
export interface AvailabilityCopy {
  title: string;
  contents: string[];
  primaryButton: string;
  tertiaryButton: string;
}

/** The advice of the lack-of-availability screen, by clinician kind. */
export const contents: Readonly<Record<'therapist' | 'prescriber', AvailabilityCopy>> = {
  therapist: {
    title: 'Did you talk with your therapist about their schedule?',
    contents: [
      'Staying with the same therapist throughout your treatment is recommended for the best outcomes in your mental health.',
      'If you like working with your therapist, we highly encourage meeting with them or sending a message to discuss before you decide to meet with someone else.',
      'They may not be available again if you change your mind.',
    ],
    primaryButton: 'Message my therapist first',
    tertiaryButton: 'Choose a new therapist',
  },
  prescriber: {
    title: 'Sorry you’re having trouble scheduling',
    contents: [
      'We’re happy to help you find someone that’s available – but meeting with the same prescriber throughout your treatment is recommended for the best outcomes in your mental health.',
      'Just a note, you’ll need to schedule an intake session with your new prescriber so they can understand your needs and current treatment.',
    ],
    primaryButton: 'Find a new prescriber',
    tertiaryButton: 'Stay with current prescriber',
  },
};

/** Phrases drawn in bold in the advice, by clinician kind. */
export const roleHighlights: Readonly<Record<'therapist' | 'prescriber', readonly string[]>> = {
  therapist: ['we highly encourage meeting with them or sending a message to discuss'],
  prescriber: [],
};

/**
 * Pieces joined in order give back the whole paragraph, spaces included, since only empty pieces
 * are dropped.
 */
export interface TextPiece {
  text: string;
  bold: boolean;
}

/**
 * Puts a backslash before each character with a meaning in a pattern, so a phrase matches
 * literally: "help (now)." becomes "help \(now\)\.".
 */
const escapePattern = (phrase: string) => phrase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A paragraph cut at its highlight phrases (case ignored); a piece equal to a phrase is bold. */
export function highlightPieces(paragraph: string, phrases: readonly string[]): TextPiece[] {
  // Needed for more than speed: with no phrases the pattern below would be an empty group, which
  // splits the paragraph into single characters.
  if (phrases.length === 0) return [{ text: paragraph, bold: false }];
  // The capturing group makes `split` keep the matched phrases in its result; without it they
  // would vanish from the text. Alternatives are tried in order, so where one phrase begins
  // another, the longer has to come first.
  const pattern = new RegExp(`(${phrases.map(escapePattern).join('|')})`, 'i');
  // "Please call us now" with the phrase "call us" gives "Please ", "call us" in bold, and " now".
  // A phrase at either end of the paragraph, or two in a row, leaves an empty string in the split,
  // which the filter removes.
  return paragraph
    .split(pattern)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, bold: phrases.includes(piece) }));
}

/** What changing clinician means, as the before-switch screen lists it. */
export function ContentItems(clinicianType: string): string[] {
  // Goes into the middle of sentences exactly as given, so callers should pass it in lower case,
  // as in 'therapist'.
  const kind = clinicianType;
  return [
    `Your new ${kind} will want to meet for an intake session to get up to speed on your treatment plan and experience at Veduzozi so far`,
    `All existing information about your current treatment plan, diagnoses, prescriptions, or legal documentation related to emotional support animals (EMA), disability status, or medical leave (FMLA) will be passed on to your new ${kind}`,
    `Changing your ${kind} does not necessarily mean your new ${kind} will make any different decisions about your treatment plan, medication prescriptions, or legal documentation`,
    `Once you choose a new ${kind}, your previous ${kind} may not be available if you change your mind and you will not be able to message them directly`,
  ];
}
