// CBT exercises: the Learn screen, the exercise flow and their service. The flow's screens come
// with the area's chunk when an exercise is first opened; the Learn screen is a tab, drawn at once.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

export { CBTHomeScreen } from './CBTHomeScreen';
export { ExercisesService, postCompleteExerciseFor, shareWithDoctorFor } from './ExercisesService';
export { useExercisesService, USER_NOT_SET_MESSAGE } from './useExercisesService';
export { exerciseKeys, assignedExercisesQueryOptions } from './queries';
export { ExerciseCard } from './ExerciseCard';
export type { ExerciseCardProps } from './ExerciseCard';
export {
  ExerciseImageContext,
  ExerciseImageProvider,
  initialContext,
} from './ExerciseImageContext';
export { COMPLETE_EVENT, postCBTExerciseCompletingEvent } from './events';
export { useCBTHomeScreen } from './useCBTHomeScreen';
export type {
  ExerciseCardItem,
  ExerciseCategory,
  ExerciseCompletionRequest,
  ExerciseContent,
  ExercisePatient,
  ExerciseShareRequest,
  ExerciseStep,
} from './types';

const screen = lazyScreens(() => import('./screens'));

/** Route `CBT`: one exercise run and the PDF of a completed one, loaded when first opened. */
export const CBTStack = screen('CBTStack');
