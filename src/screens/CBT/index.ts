import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';
import { lazyScreens } from '@/utils/navigation/lazyScreen';

export { ExercisesService } from './ExercisesService';
export { useExercisesService, USER_NOT_SET_MESSAGE } from './useExercisesService';
export type { ExerciseContent, ExercisePatient } from './types';

/** The Learn tab, and the app-stack route `CBTHome` (link "new-cbt"). */
export const CBTHomeScreen = createNotAvailableYetScreen('CBTHomeScreen', 'Learn');

const screen = lazyScreens(() => import('./screens'));

/** Route `CBT`: one exercise run and the PDF of a completed one, loaded when first opened. */
export const CBTStack = screen('CBTStack');
