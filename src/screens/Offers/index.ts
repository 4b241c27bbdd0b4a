import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route "Offers" (app stack and offers stack): the patient's plan offers. */
export const OffersScreen = screen('OffersScreen');
