import type { UpdateService } from './types';
import { webUpdateService } from './web';

export * from './types';

/** Over-the-air updates of the app's scripts. */
export const updateService: UpdateService = webUpdateService;
