import { AssessmentFlow } from '../types';

/** The texts of one kind of assessment list; the notice shows only when it is not empty. */
export interface InformationalTexts {
  notice: string;
  /** Given the care team's names, or nothing. */
  header: (names?: string) => string;
  /** Given a text to show in place of the usual one, or nothing. */
  body: (text?: string) => string;
}

const TRACK_PROGRESS_BODY =
  'These series of questions allow your care team to track your progress over time and ensure that your treatment plan is working.';

const ASSIGNED_HEADER = 'Please complete your assigned follow-up assessment(s)';

export const AssessmentInformationalStrings: Readonly<Record<AssessmentFlow, InformationalTexts>> =
  {
    [AssessmentFlow.ADHOC]: {
      notice: '',
      header: () => 'Your care team would like you to complete an assessment',
      body: () => TRACK_PROGRESS_BODY,
    },
    [AssessmentFlow.ASSIGNED]: {
      notice: '',
      header: (names) =>
        names ? `${names} would like you to complete an assessment` : ASSIGNED_HEADER,
      body: (text) => text || TRACK_PROGRESS_BODY,
    },
    [AssessmentFlow.FALLBACK]: {
      notice: 'You have no assessments assigned to you at this time.',
      header: () => "Are there any conditions that you'd like to be assessed for?",
      body: () =>
        "Taking an assessment for any of the conditions listed below is optional, but recommended if you're concerned about any new symptoms that have arisen since your initial intake.",
    },
  };

/** The newer layout for assigned assessments: its body, its two lines and its time strip. */
export const NewAssignedLayoutStrings = {
  body: 'These assessments consist of a series of questions that:',
  trackProgress: 'Help your care team track your progress over time',
  alignPlan: 'Help your care team align your treatment plan for the best possible outcomes',
  timePrefix: 'This should only take ',
} as const;

export const CONTINUE_LABEL = 'Continue';

export const VISIT_NOT_STARTED =
  "We couldn't start your assessment. Your choices are kept: press Continue to try again.";
