import type { HardwareBack } from './types';
import { webHardwareBack } from './web';

export type { HardwareBack, HardwareBackHandler } from './types';

/** The system's back button; in the browser there is none. */
export const hardwareBack: HardwareBack = webHardwareBack;
