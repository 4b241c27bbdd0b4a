import { useEffect, useRef } from 'react';
import { onCBTExerciseCompleted } from './events';

/** Calls `onCompleteExercise` on each end of a run while the calling screen is mounted. */
export function useCBTHomeScreen(onCompleteExercise: () => void): void {
  const latest = useRef(onCompleteExercise);
  useEffect(() => {
    latest.current = onCompleteExercise;
  });
  useEffect(() => onCBTExerciseCompleted(() => latest.current()), []);
}
