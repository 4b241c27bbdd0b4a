import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));
/** Route `VerifyID`, also opened by the link "verify-id". */
export const VerifyIDScreen = screen('VerifyIDScreen');
