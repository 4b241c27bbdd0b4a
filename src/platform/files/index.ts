import type { FileFacility } from './types';
import { browserFiles } from './web';

export type { ChosenFile, DropHandlers, FileFacility } from './types';

/** Choosing, dropping and reading files: the browser's file input and FileReader. */
export const files: FileFacility = browserFiles;
