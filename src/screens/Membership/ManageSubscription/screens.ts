// The cancel, resume and reactivate pages, loaded together on first use.
export { CancelMyPlanScreen } from './CancelMyPlanScreen';
export { ResumeSubscriptionScreen } from './ResumeSubscriptionScreen';
export { ReactivateSubscriptionScreen } from './ReactivateSubscriptionScreen';
