// The reasons a patient can give with a visit's rating, shown and sent exactly as written here.
export const GOOD_LISTENER = 'Good Listener';
export const PROFESSIONAL = 'Professional';
export const KNOWLEDGEABLE = 'Knowledgeable';
export const MET_MY_EXPECTATIONS = 'Met My Expectations';
export const GOOD_CONVERSATION = 'Good Conversation';
export const RESPECTED_MY_INPUT = 'Respected My Input';
export const OFFERED_ME_GUIDANCE = 'Offered Me Guidance';
export const INFORMATIVE = 'Informative';
/**
 * Close to "Good Conversation" but a value of its own: this one is offered at three stars, the
 * other at four and five.
 */
export const COMMUNICATION_WAS_GOOD = 'Communication was good';
export const PROFESSIONAL_ATTITUDE = 'Professional attitude';
export const FELT_HEAD_AND_UNDERSTOOD = 'Felt heard and understood';
export const FELT_INFORMED = 'Felt informed';
export const DID_NOT_FEEL_INFORMED = 'Did not feel informed';
export const DIFFICULT_COMMUNICATION = 'Difficult communication';
export const UNPROFESSIONAL_ATTITUDE = 'Unprofessional attitude';
export const DID_NOT_FEEL_HEARD_OR_UNDERSTOOD = 'Did not feel heard or understood';
export const COMMUNICATION_ISSUES = 'Communication issues';
export const UNPROFESSIONAL = 'Unprofessional';
export const SESSION_WAS_RUSHED = 'Session was rushed';
export const ARRIVED_LATE_TO_SESSION = 'Arrived late to session';
export const SESSION_WAS_NOT_INFORMAITVE = 'Session was not informative';
/**
 * Offered at one and two stars, while the longer "Did not feel heard or understood" belongs to
 * three. Swapping them would change what is sent.
 */
export const DID_NOT_FEEL_HEARD = 'Did not feel heard';
// Sent as written, spelling and all: the text itself is the reason's value.
export const DISTRACTIONS_INTERUPTED_SESSION = 'Distractions interupted session';
export const DID_NOT_FEEL_RESPECTED = 'Did not feel respected';
export const DID_NOT_SHOW_UP = 'Did not show up';
/**
 * The one text that otherwise separate lists share, so a choice of it has to be cleared when the
 * star count changes.
 */
export const OTHER = 'Other';

/**
 * The order here is the order of the pills and of the reasons sent. Texts must be distinct within
 * a list, as each one is also the key of its pill and of its chosen state; two equal texts would
 * switch together.
 */
export const GOOD_ELABORATIONS: readonly string[] = [
  GOOD_LISTENER,
  PROFESSIONAL,
  KNOWLEDGEABLE,
  MET_MY_EXPECTATIONS,
  GOOD_CONVERSATION,
  RESPECTED_MY_INPUT,
  OFFERED_ME_GUIDANCE,
  INFORMATIVE,
  OTHER,
];
/**
 * The same array, not a copy: an edit to the list reaches both four and five stars.
 */
export const EXCELLENT_ELABORATIONS = GOOD_ELABORATIONS;

/**
 * Holds four favourable reasons, then four unfavourable ones, then "Other".
 */
export const NEUTRAL_ELABORATIONS: readonly string[] = [
  COMMUNICATION_WAS_GOOD,
  PROFESSIONAL_ATTITUDE,
  FELT_HEAD_AND_UNDERSTOOD,
  FELT_INFORMED,
  DID_NOT_FEEL_INFORMED,
  DIFFICULT_COMMUNICATION,
  UNPROFESSIONAL_ATTITUDE,
  DID_NOT_FEEL_HEARD_OR_UNDERSTOOD,
  OTHER,
];

/**
 * Has no "Other" of its own; the one-star list below is built from this one and adds it.
 */
export const POOR_ELABORATIONS: readonly string[] = [
  COMMUNICATION_ISSUES,
  UNPROFESSIONAL,
  SESSION_WAS_RUSHED,
  ARRIVED_LATE_TO_SESSION,
  SESSION_WAS_NOT_INFORMAITVE,
  DID_NOT_FEEL_HEARD,
  DISTRACTIONS_INTERUPTED_SESSION,
  DID_NOT_FEEL_RESPECTED,
  DID_NOT_SHOW_UP,
];

/**
 * Nine reasons plus "Other" make ten. A reason added to the two-star list shows up here too, ahead
 * of "Other".
 */
export const VERY_POOR_ELABORATIONS: readonly string[] = [...POOR_ELABORATIONS, OTHER];

/** The label above the stars and the reasons offered, by star count. */
export const STAR_CHOICES: Readonly<Record<number, { label: string; reasons: readonly string[] }>> =
  {
    1: { label: 'Very Poor', reasons: VERY_POOR_ELABORATIONS },
    2: { label: 'Poor', reasons: POOR_ELABORATIONS },
    3: { label: 'Neutral', reasons: NEUTRAL_ELABORATIONS },
    4: { label: 'Good', reasons: GOOD_ELABORATIONS },
    5: { label: 'Excellent', reasons: EXCELLENT_ELABORATIONS },
  };

/**
 * Three kinds share the word "prescriber"; a kind without an entry gets the empty text.
 */
const SESSION_WORDS: Readonly<Record<string, string>> = {
  therapist: 'therapy',
  prescriber: 'prescriber',
  doctor: 'prescriber',
  provider: 'prescriber',
};

/** The word for a clinician's kind in the session texts; other kinds have none. */
export function mapClinicianTypeToText(type: string): string {
  // A plain index would also find inherited members, so "toString" would return a function. The
  // own-key check gives '' for it, as for "care_manager".
  return Object.hasOwn(SESSION_WORDS, type) ? (SESSION_WORDS[type] as string) : '';
}
