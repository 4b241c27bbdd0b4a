export {
  Feedback,
  FEEDBACK_QUESTION,
  FEEDBACK_THANKS,
  STAR_WORDS,
  THANKS_SHOWN_MS,
} from './Feedback';
export type { FeedbackProps } from './Feedback';
export { JourneyPage, INTAKE_ASSESSMENT_PATH } from './JourneyPage';
