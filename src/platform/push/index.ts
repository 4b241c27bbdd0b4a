import type { PushFacility } from './types';
import { createWebPushFacility } from './web';

export type * from './types';

/** The platform's push facility. */
export const pushFacility: PushFacility = createWebPushFacility();
