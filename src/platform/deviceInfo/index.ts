import { createMemoryDeviceInfo } from './memory';
import type { DeviceInfo } from './types';
import { createWebDeviceInfo } from './web';

export type { DeviceInfo } from './types';
export { createMemoryDeviceInfo } from './memory';
export { createWebDeviceInfo } from './web';

/** The device's information; tests get a fixed device. */
export const deviceInfo: DeviceInfo =
  import.meta.env.MODE === 'test' ? createMemoryDeviceInfo() : createWebDeviceInfo();
