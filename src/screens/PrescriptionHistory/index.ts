/*
 * Exposes the screen through a dynamic import, keeping its code separate.
 */
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `PrescriptionHistory`. */
export const PrescriptionHistory = screen('PrescriptionHistory');
