/** Answers true when it took the press; false leaves it to the next handler and the system. */
export type HardwareBackHandler = () => boolean;

/**
 * The system's back button (Android's hardware or gesture back). Handlers registered later are
 * asked first; when none takes a press, the system's own back runs (the navigator goes back).
 */
export interface HardwareBack {
  /** Registers `handler`; answers the function that removes it again. */
  addHandler(handler: HardwareBackHandler): () => void;
}
