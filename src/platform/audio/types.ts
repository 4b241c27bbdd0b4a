/** What a sound reports of itself. A sound that is not loaded reports only that (and any error). */
export type PlaybackStatus =
  | { isLoaded: false; error?: string }
  | {
      isLoaded: true;
      /** Where playback is, in milliseconds. */
      positionMillis: number;
      /** The recording's length; absent while it is not known. */
      durationMillis?: number;
      /** How far the recording can be played without waiting for more of it. */
      playableDurationMillis?: number;
      isPlaying: boolean;
      isMuted: boolean;
      /** Playback reached the end with this status. */
      didJustFinish: boolean;
    };

export type PlaybackStatusListener = (status: PlaybackStatus) => void;

/** One recording: loaded from an address, commanded, and unloaded when its screen goes. */
export interface Sound {
  /** The one listener for statuses; null removes it. */
  setOnPlaybackStatusUpdate(listener: PlaybackStatusListener | null): void;
  /** Loads the recording; resolves once it can play, rejects when it cannot be loaded. */
  loadAsync(uri: string): Promise<PlaybackStatus>;
  playAsync(): Promise<PlaybackStatus>;
  pauseAsync(): Promise<PlaybackStatus>;
  setPositionAsync(positionMillis: number): Promise<PlaybackStatus>;
  setIsMutedAsync(muted: boolean): Promise<PlaybackStatus>;
  getStatusAsync(): Promise<PlaybackStatus>;
  /** Stops and lets go of the recording; the sound can be loaded again afterwards. */
  unloadAsync(): Promise<PlaybackStatus>;
}

/** How the app's audio behaves beside the system and other apps. */
export interface AudioMode {
  staysActiveInBackground: boolean;
  /** iOS: play even with the ringer switched to silent. */
  playsInSilentModeIOS: boolean;
  /** Whether other apps' audio goes on beside the app's own. */
  interruptionMode: 'doNotMix' | 'duckOthers' | 'mixWithOthers';
}

/** The platform's audio playback. */
export interface AudioFacility {
  createSound(): Sound;
  setAudioModeAsync(mode: AudioMode): Promise<void>;
}
