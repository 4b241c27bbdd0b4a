import { useEffect, useMemo, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CBTStackParamList } from '@/routes/types';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { ActionType, useCBTStateContext } from './CBTState';
import { ExercisesService } from './ExercisesService';
import type { ExerciseContent } from './types';
import { useExerciseImageCache } from './useExerciseImageCache';

/** The pictures of a run: the exercise's first, then the steps' in order, each once. */
export function runPictureUrls(exercise: ExerciseContent | undefined): string[] {
  if (!exercise) return [];
  const urls = [exercise.image_url, ...(exercise.sorted_steps ?? []).map((s) => s.image_url)];
  return [...new Set(urls.filter((url): url is string => !!url))];
}

/**
 * The first route of a run: loads the exercise and its pictures, then opens the rating or the
 * first step. It stays beneath the run, showing only the loading indicator.
 */
export function CBTExercise({ route }: NativeStackScreenProps<CBTStackParamList, 'CBTExercise'>) {
  // The flow is always opened with an exercise; without one there is nothing to load.
  const id = route.params?.id;
  const type = route.params?.type ?? 'Assigned';
  const { state, dispatch } = useCBTStateContext();
  const { push } = useZizoNavigation();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const started = useRef(false);
  const { exercise } = state;

  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    ExercisesService.getExercise(id).then(
      (loaded) => {
        if (live) dispatch({ type: ActionType.SET_EXCERCISE, value: loaded });
      },
      (error: unknown) => {
        if (!live) return;
        Monitoring.shared.recordError(error, 'fetch exercise error');
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [id, attempt, dispatch]);

  const pictures = useMemo(() => runPictureUrls(exercise), [exercise]);
  useExerciseImageCache(pictures);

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
  if (failed) {
    return (
      <LoadingErrorScreen
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <LoadingScreen />;
}
