import { DeviceEventEmitter } from 'react-native';

/** Emitted app-wide when a run of the exercise flow is over. */
export const COMPLETE_EVENT = 'CBT.CBT_COMPLETE_EVENT';

/** Tells every listening Learn screen that the run is over. */
export function postCBTExerciseCompletingEvent(): void {
  DeviceEventEmitter.emit(COMPLETE_EVENT);
}

/** Calls `listener` on each completion event until the returned function is called. */
export function onCBTExerciseCompleted(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(COMPLETE_EVENT, listener);
  return () => subscription.remove();
}
