import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route "EditShipping" (app and account stacks): the shipping address and its region rules. */
export const EditShippingScreen = screen('EditShippingScreen');
