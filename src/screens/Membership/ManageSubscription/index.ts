import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route "CancelMyPlan": the web client's cancellation flow. */
export const CancelMyPlanScreen = screen('CancelMyPlanScreen');
/** Route "ResumeSubscription": resumes a paused plan. */
export const ResumeSubscriptionScreen = screen('ResumeSubscriptionScreen');
/** Route "ReactivateSubscription" (account and app stacks), link "profile-info/reactivate-subscription". */
export const ReactivateSubscriptionScreen = screen('ReactivateSubscriptionScreen');
