import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `Assign`: link parameters `type` and `duration`. */
export const AssignScreen = screen('AssignScreen');
