export { AudioPlayer } from './AudioPlayer';
export type { AudioPlayerChildProps, AudioPlayerProps } from './AudioPlayer';
export { StepAudioPlayer, formatMillis } from './StepAudioPlayer';
export type { StepAudioPlayerProps } from './StepAudioPlayer';
export { setAudioMode } from './setAudioMode';
export { useMediaState, applyPlaybackStatus, initialMediaValues } from './useMediaState';
export type { LoadedPlaybackStatus, MediaState, MediaValues } from './useMediaState';
