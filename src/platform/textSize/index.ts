import { useSyncExternalStore } from 'react';
import type { TextSize } from './types';
import { webTextSize } from './web';

export type { TextSize } from './types';

/** The patient's text size: on the web, the browser's. */
export const textSize: TextSize = webTextSize;

/** The text size now, drawn again on each change. */
export function useTextScale(size: TextSize = textSize): number {
  return useSyncExternalStore(size.subscribe, size.scale, () => 1);
}
