import { useCallback, useEffect, useMemo, useState } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { ActionType, useCBTStateContext } from './CBTState';
import { ExercisesService } from './ExercisesService';
import type { ExerciseContent, ExerciseId } from './types';
import { useExerciseImageCache } from './useExerciseImageCache';

/** The pictures of a run: the exercise's first, then the steps' in order, each once. */
export function runPictureUrls(exercise: ExerciseContent | undefined): string[] {
  if (!exercise) return [];
  const urls = [exercise.image_url, ...(exercise.sorted_steps ?? []).map((s) => s.image_url)];
  return [...new Set(urls.filter((url): url is string => !!url))];
}

/**
 * Loads a run's exercise into the run's state, outside the query cache (each run reads it
 * afresh), and then its pictures. `failed` tells that the exercise could not be read.
 */
export function useExerciseRun(id: ExerciseId | undefined) {
  const { state, dispatch } = useCBTStateContext();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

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

  const pictures = useMemo(() => runPictureUrls(state.exercise), [state.exercise]);
  useExerciseImageCache(pictures);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { exercise: state.exercise, failed, retry };
}
