import type { HardwareBack } from './types';

/**
 * A browser has no system back button: its own back goes through the navigation history, which
 * the navigation container follows. Handlers are kept for the phone's sake but are never asked.
 */
export const webHardwareBack: HardwareBack = {
  addHandler: () => () => undefined,
};
