// The in-app review prompt, mounted beside the app stack.
export { AppReviewer, ReviewerStep } from './AppReviewer';
export { makeReviewDate } from './makeReviewDate';
export { OpenReviewerButton } from './OpenReviewerButton';
export type { OpenReviewerButtonProps } from './OpenReviewerButton';
