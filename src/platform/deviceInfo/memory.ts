import type { DeviceInfo } from './types';

/** A fixed device for tests. */
export function createMemoryDeviceInfo({
  uniqueId = 'test-device-id',
  version = '1.0.0',
  buildNumber = '1',
}: { uniqueId?: string; version?: string; buildNumber?: string } = {}): DeviceInfo {
  return {
    getUniqueId: () => Promise.resolve(uniqueId),
    getVersion: () => version,
    getBuildNumber: () => buildNumber,
  };
}
