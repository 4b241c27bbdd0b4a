/*
 * Imitates audio playback in plain variables, so that a test can drive it step by step. Each sound
 * keeps its own state in a closure; its commands log themselves in `calls`, change that state and
 * pass the resulting status to the listener. The length and the two planned failures belong to the
 * facility instead, so a planned failure hits whichever of its sounds loads or plays next.
 */
import type {
  AudioFacility,
  AudioMode,
  PlaybackStatus,
  PlaybackStatusListener,
  Sound,
} from './types';

export interface MemorySound extends Sound {
  /** Every command in order ("load <uri>", "play", "pause", "seek <ms>", "mute <flag>", "unload"). */
  readonly calls: string[];
  readonly loaded: boolean;
  readonly playing: boolean;
  /** Hands a status to the listener, as the platform does while a sound plays. */
  emit(status: PlaybackStatus): void;
}

export interface MemoryAudioFacility extends AudioFacility {
  /** The sounds made so far, oldest first. */
  sounds(): MemorySound[];
  modes(): AudioMode[];
  /** The next load (or play) rejects with `error`. */
  failNextLoad(error?: Error): void;
  failNextPlay(error?: Error): void;
  /** The length that loaded sounds report. */
  setDurationMillis(durationMillis: number): void;
  reset(): void;
}

/** Audio for tests: sounds record their commands and report statuses only when told. */
export function createMemoryAudioFacility(): MemoryAudioFacility {
  let sounds: MemorySound[] = [];
  let modes: AudioMode[] = [];
  let loadFailure: Error | undefined;
  let playFailure: Error | undefined;
  let durationMillis = 4000;

  const createSound = (): MemorySound => {
    const calls: string[] = [];
    let listener: PlaybackStatusListener | null = null;
    let loaded = false;
    let playing = false;
    let muted = false;
    // Time does not advance this: it changes on a seek and returns to 0 on a load.
    let position = 0;
    const status = (): PlaybackStatus =>
      loaded
        ? {
            isLoaded: true,
            positionMillis: position,
            durationMillis,
            playableDurationMillis: durationMillis,
            isPlaying: playing,
            isMuted: muted,
            didJustFinish: false,
          }
        : { isLoaded: false };
    const report = () => {
      const current = status();
      listener?.(current);
      return current;
    };
    const sound: MemorySound = {
      calls,
      get loaded() {
        return loaded;
      },
      get playing() {
        return playing;
      },
      // Leaves the sound's own state alone, so getStatusAsync afterwards does not reflect an
      // emitted status.
      emit: (next) => listener?.(next),
      setOnPlaybackStatusUpdate(next) {
        listener = next;
      },
      async loadAsync(uri) {
        calls.push(`load ${uri}`);
        // The command is logged at once, but its outcome waits a microtask, so a failure planned
        // right after the call still applies to it.
        await Promise.resolve();
        const failure = loadFailure;
        // Cleared before throwing, so one planned failure rejects one load and a retry can
        // succeed.
        loadFailure = undefined;
        if (failure) throw failure;
        loaded = true;
        position = 0;
        return report();
      },
      async playAsync() {
        calls.push('play');
        await Promise.resolve();
        const failure = playFailure;
        playFailure = undefined;
        if (failure) throw failure;
        // Checked after the planned failure, which therefore wins, and is used up, even on a sound
        // that is not loaded.
        if (!loaded) throw new Error('The sound is not loaded');
        playing = true;
        return report();
      },
      pauseAsync() {
        calls.push('pause');
        playing = false;
        return Promise.resolve(report());
      },
      setPositionAsync(positionMillis) {
        calls.push(`seek ${positionMillis}`);
        // Stored as given: with a length of 4000, a seek to 9000 reports 9000.
        position = positionMillis;
        return Promise.resolve(report());
      },
      setIsMutedAsync(next) {
        calls.push(`mute ${next}`);
        muted = next;
        return Promise.resolve(report());
      },
      getStatusAsync: () => Promise.resolve(status()),
      unloadAsync() {
        calls.push('unload');
        // The listener, the mute flag and the position outlive the unload; the next load resets
        // just the position.
        loaded = false;
        playing = false;
        return Promise.resolve(report());
      },
    };
    sounds.push(sound);
    return sound;
  };

  return {
    createSound,
    setAudioModeAsync(mode) {
      modes.push(mode);
      return Promise.resolve();
    },
    sounds: () => sounds,
    modes: () => modes,
    failNextLoad(error = new Error('load failed')) {
      loadFailure = error;
    },
    failNextPlay(error = new Error('play failed')) {
      playFailure = error;
    },
    setDurationMillis(next) {
      durationMillis = next;
    },
    reset() {
      // New arrays replace the old ones, so a list taken earlier keeps its entries.
      sounds = [];
      modes = [];
      loadFailure = undefined;
      playFailure = undefined;
      durationMillis = 4000;
    },
  };
}
