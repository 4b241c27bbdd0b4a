export { deviceStore, DeviceKeys } from './deviceStore';
export type { DeviceKey, DeviceValue, DeviceValues } from './deviceStore';
export { parseStoredJson, readStoredJson } from './storedJson';
