/*
 * Plays recordings through the page's audio element. A sound makes a new element for each load,
 * turns the element's events into statuses for its one listener, and on unloading detaches the
 * handlers before emptying the element. Playing, pausing and seeking need a finished load, while
 * muting and asking for the status work at any time.
 */
import type {
  AudioFacility,
  AudioMode,
  PlaybackStatus,
  PlaybackStatusListener,
  Sound,
} from './types';

/**
 * Each of these events reports a fresh status. The end of playback is listened for separately,
 * because its status carries didJustFinish.
 */
const STATUS_EVENTS = [
  'timeupdate',
  'play',
  'playing',
  'pause',
  'seeked',
  'durationchange',
  'progress',
  'volumechange',
] as const;

const millis = (seconds: number) => Math.round(seconds * 1000);

/** A sound over the page's audio element. */
class WebSound implements Sound {
  private element: HTMLAudioElement | undefined;
  private loaded = false;
  private muted = false;
  private listener: PlaybackStatusListener | null = null;
  private detach: (() => void) | undefined;

  setOnPlaybackStatusUpdate(listener: PlaybackStatusListener | null): void {
    this.listener = listener;
  }

  private status(didJustFinish = false): PlaybackStatus {
    const element = this.element;
    // Until the metadata has arrived the element exists but does not count as loaded, so events
    // during loading report only that.
    if (!element || !this.loaded) return { isLoaded: false };
    // An unknown length is NaN and an endless stream's is Infinity; both are reported as
    // undefined. With nothing buffered there is no last range, and asking for its end would throw.
    const { buffered } = element;
    return {
      isLoaded: true,
      positionMillis: millis(element.currentTime),
      durationMillis: Number.isFinite(element.duration) ? millis(element.duration) : undefined,
      playableDurationMillis: buffered.length
        ? millis(buffered.end(buffered.length - 1))
        : undefined,
      isPlaying: !element.paused && !element.ended,
      isMuted: element.muted,
      didJustFinish,
    };
  }

  private report(status: PlaybackStatus): PlaybackStatus {
    this.listener?.(status);
    return status;
  }

  private loadedElement(): HTMLAudioElement {
    if (!this.element || !this.loaded) throw new Error('The sound is not loaded');
    return this.element;
  }

  async loadAsync(uri: string): Promise<PlaybackStatus> {
    // The old element's handlers would otherwise go on reporting to the same listener.
    if (this.element) await this.unloadAsync();
    const element = new Audio();
    element.preload = 'auto';
    // The mute choice is kept on the sound, so one made before loading or for an earlier recording
    // carries over.
    element.muted = this.muted;
    this.element = element;

    const onStatus = () => this.report(this.status());
    const onEnded = () => this.report(this.status(true));
    STATUS_EVENTS.forEach((name) => element.addEventListener(name, onStatus));
    element.addEventListener('ended', onEnded);

    return new Promise<PlaybackStatus>((resolve, reject) => {
      const onReady = () => {
        settle();
        // Set before the status is built, or the load would resolve with isLoaded false.
        this.loaded = true;
        resolve(this.report(this.status()));
      };
      const onError = () => {
        settle();
        const message = element.error?.message || 'The recording could not be loaded';
        this.report({ isLoaded: false, error: message });
        reject(new Error(message));
      };
      // Whichever of the two events comes first removes both handlers, so a load is settled once.
      const settle = () => {
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
      };
      // Removing a handler takes the very function that was added, so this closure is kept for
      // unloadAsync to call.
      this.detach = () => {
        settle();
        STATUS_EVENTS.forEach((name) => element.removeEventListener(name, onStatus));
        element.removeEventListener('ended', onEnded);
      };
      element.addEventListener('loadedmetadata', onReady);
      element.addEventListener('error', onError);
      // The source is set after the handlers are attached, so they catch the events of this load.
      element.src = uri;
      element.load();
    });
  }

  async playAsync(): Promise<PlaybackStatus> {
    // The browser can refuse to play, for instance under its autoplay rules; the caller then gets
    // that rejection.
    await this.loadedElement().play();
    return this.status();
  }

  pauseAsync(): Promise<PlaybackStatus> {
    this.loadedElement().pause();
    return Promise.resolve(this.status());
  }

  setPositionAsync(positionMillis: number): Promise<PlaybackStatus> {
    const element = this.loadedElement();
    // Keeps the target inside the recording: with a length of 90 seconds, -500 becomes 0 and
    // 120000 becomes 90. While the length is unknown, just the lower bound applies.
    const seconds = Math.max(0, positionMillis) / 1000;
    element.currentTime = Number.isFinite(element.duration)
      ? Math.min(seconds, element.duration)
      : seconds;
    return Promise.resolve(this.status());
  }

  setIsMutedAsync(muted: boolean): Promise<PlaybackStatus> {
    this.muted = muted;
    if (this.element) this.element.muted = muted;
    return Promise.resolve(this.status());
  }

  getStatusAsync(): Promise<PlaybackStatus> {
    return Promise.resolve(this.status());
  }

  unloadAsync(): Promise<PlaybackStatus> {
    const element = this.element;
    // Handlers go first, since pausing and emptying the element fire events of their own; the
    // listener hears the single unloaded status below instead.
    this.detach?.();
    this.detach = undefined;
    this.element = undefined;
    this.loaded = false;
    if (element) {
      element.pause();
      // Emptying the source lets the browser drop the download and the decoder.
      element.removeAttribute('src');
      element.load();
    }
    return Promise.resolve(this.report({ isLoaded: false }));
  }
}

/**
 * Audio in the browser. A page keeps playing while its tab is in the background and has no silent
 * switch or mixing control to set, so the audio mode changes nothing here.
 */
export function createWebAudioFacility(): AudioFacility {
  return {
    createSound: () => new WebSound(),
    setAudioModeAsync: (_mode: AudioMode) => Promise.resolve(),
  };
}
