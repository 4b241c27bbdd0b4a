/** Whether the patient asked that nothing on screen move by itself. */
export interface ReducedMotion {
  isReduced: () => boolean;
  /** Calls `listener` after each change; answers what stops it. */
  subscribe: (listener: () => void) => () => void;
}
