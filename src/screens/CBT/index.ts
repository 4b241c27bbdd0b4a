import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

export { CBTStack } from './CBTStack';
export { ExercisesService } from './ExercisesService';
export { useExercisesService, USER_NOT_SET_MESSAGE } from './useExercisesService';
export type { ExerciseContent, ExercisePatient } from './types';

/** The Learn tab, and the app-stack route `CBTHome` (link "new-cbt"). */
export const CBTHomeScreen = createNotAvailableYetScreen('CBTHomeScreen', 'Learn');
