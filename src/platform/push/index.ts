import type { PushFacility } from './types';
import { createWebPushFacility } from './web';

export type * from './types';
export { createMemoryPushFacility } from './memory';
export type { MemoryPushFacility } from './memory';
export { createWebPushFacility } from './web';

/** The platform's push facility. */
export const pushFacility: PushFacility = createWebPushFacility();
