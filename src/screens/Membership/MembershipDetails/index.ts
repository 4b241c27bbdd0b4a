import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route "MembershipDetails" of the account stack: the plan, its billing and its management. */
export const MembershipDetailsScreen = screen('MembershipDetailsScreen');
