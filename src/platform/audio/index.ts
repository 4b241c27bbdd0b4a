import type { AudioFacility } from './types';
import { createWebAudioFacility } from './web';

export type * from './types';

/** The platform's audio playback: the page's audio elements. */
export const audioFacility: AudioFacility = createWebAudioFacility();
