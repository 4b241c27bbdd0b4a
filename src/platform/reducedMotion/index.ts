import { useSyncExternalStore } from 'react';
import type { ReducedMotion } from './types';
import { webReducedMotion } from './web';

export type { ReducedMotion } from './types';

/** The patient's reduced-motion setting: on the web, `prefers-reduced-motion`. */
export const reducedMotion: ReducedMotion = webReducedMotion;

/** Whether motion is to be reduced, drawn again on each change. */
export function useReducedMotion(setting: ReducedMotion = reducedMotion): boolean {
  return useSyncExternalStore(setting.subscribe, setting.isReduced, () => false);
}
