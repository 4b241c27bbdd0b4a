import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route "ChangeMembership" (app, account and offers stacks), link "profile-info/change-plan". */
export const ChangeMembershipScreen = screen('ChangeMembershipScreen');
/** Route "ChooseMembership": the choose-plan page of the plan a chat action names. */
export const ChooseMembership = screen('ChooseMembership');
