// The home widgets' records on the device: JSON texts under their keys.
import { deviceStore, type DeviceKey } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';

type TextKey = 'seeMyProgressPressedTrackingArray' | 'trackYourProgressTooltip';

/** The record stored under `key`; null when none is stored, it is not JSON, or reading failed. */
export async function readStoredRecord(key: TextKey & DeviceKey): Promise<unknown> {
  try {
    const stored = await deviceStore.get(key);
    return stored === null ? null : (JSON.parse(stored) as unknown);
  } catch (error) {
    Monitoring.shared.recordError(error, `[Home] reading the stored "${key}" failed`);
    return null;
  }
}

/** Stores `value` under `key` as JSON; a failure is recorded and not passed on. */
export async function writeStoredRecord(key: TextKey & DeviceKey, value: unknown): Promise<void> {
  try {
    await deviceStore.set(key, JSON.stringify(value));
  } catch (error) {
    Monitoring.shared.recordError(error, `[Home] saving the stored "${key}" failed`);
  }
}
