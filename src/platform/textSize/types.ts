/**
 * The patient's text size, as a multiple of the app's own sizes: 1 as designed, 2 for text twice
 * as large (the phone's accessibility text size, the browser's text size on the web).
 */
export interface TextSize {
  scale: () => number;
  /** Calls `listener` after each change of the scale; answers what stops it. */
  subscribe: (listener: () => void) => () => void;
}
