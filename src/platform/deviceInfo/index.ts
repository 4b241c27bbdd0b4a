import type { DeviceInfo } from './types';
import { createWebDeviceInfo } from './web';

export type { DeviceInfo } from './types';

/** The device's information. */
export const deviceInfo: DeviceInfo = createWebDeviceInfo();
