import type { FocusControl } from './types';
import { webFocusControl } from './web';

export type { FocusControl, Undo } from './types';

/**
 * Keyboard focus and what assistive technology may reach. On the phone the same covers are the
 * views' `accessibilityElementsHidden` and `importantForAccessibility="no-hide-descendants"`.
 */
export const focusControl: FocusControl = webFocusControl;
