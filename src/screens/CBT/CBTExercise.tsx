import { useEffect, useRef } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CBTStackParamList } from '@/routes/types';
import { useZizoNavigation } from '@/utils/navigation';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { useExerciseRun } from './useExerciseRun';

/**
 * The first route of a run: loads the exercise and its pictures, then opens the rating or the
 * first step. It stays beneath the run, showing only the loading indicator.
 */
export function CBTExercise({ route }: NativeStackScreenProps<CBTStackParamList, 'CBTExercise'>) {
  // The flow is always opened with an exercise; without one there is nothing to load.
  const id = route.params?.id;
  const type = route.params?.type ?? 'Assigned';
  const { push } = useZizoNavigation();
  const { exercise, failed, retry } = useExerciseRun(id);
  const started = useRef(false);

  useEffect(() => {
    if (!exercise || started.current) return;
    started.current = true;
    if (!exercise.sorted_steps?.length) {
      // Nothing to read: the run goes straight to storing it.
      push({ cross: { screen: 'Summary', param: { type } } });
    } else if (exercise.includes_rating) {
      push({ cross: { screen: 'FeelingRating', param: { isAfterRating: false, type } } });
    } else {
      push({ cross: { screen: 'Step', param: { stepNum: 1, type } } });
    }
  }, [exercise, push, type]);

  if (id === undefined) return <LoadingErrorScreen />;
  if (failed) return <LoadingErrorScreen onRetry={retry} />;
  return <LoadingScreen />;
}
