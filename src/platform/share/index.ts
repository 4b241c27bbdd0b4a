import type { ShareFacility } from './types';
import { browserShare } from './web';

export { USER_DID_NOT_SHARE } from './types';
export type { ShareFacility, ShareOptions } from './types';

/** Sharing a file: on the web, saving it. */
export const share: ShareFacility = browserShare;
