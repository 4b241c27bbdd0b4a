/*
 * Drives the real player and its controls over a faked audio facility, then compares both the
 * calls that reached the sound and the media state that the children are handed. Statuses enter
 * through `emit` on the fake sound, pass the player's filter and the status rules, and come out as
 * JSON text in `Probe`. `Probe` also has buttons for the setters, so a test can act as a slider
 * would. The status rules are tested once more on their own, as a plain function. The last group
 * presses the real controls and reads the order of the sound's calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakes } from '../../../../test/fakes';
import { recordedErrors } from '../../../../test/monitoring';
import { AudioPlayer, type AudioPlayerChildProps } from './AudioPlayer';
import { StepAudioPlayer } from './StepAudioPlayer';
import { applyPlaybackStatus, initialMediaValues } from './useMediaState';

const URI = 'https://api.example/api/exercise_audio/calm-tone.wav';

/** Shows the media state as text, and offers its setters. */
function Probe({ mediaState }: Partial<AudioPlayerChildProps>) {
  // The tests write the probe without props; `AudioPlayer` adds them by cloning its children, so
  // this branch is for a probe drawn elsewhere.
  if (!mediaState) return null;
  return (
    <>
      <span data-testid="state">
        {JSON.stringify({
          position: mediaState._positionMillis,
          duration: mediaState._durationMillis,
          playing: mediaState._isPlaying,
          loaded: mediaState._isLoaded,
        })}
      </span>
      <button onClick={() => mediaState._toggleSyncWithAVStatus(false)}>hold</button>
      <button onClick={() => mediaState._toggleSyncWithAVStatus(true)}>follow</button>
      <button onClick={() => mediaState._setSliderValue(1500)}>drag</button>
    </>
  );
}

const state = () => JSON.parse(screen.getByTestId('state').textContent ?? '{}') as object;
/**
 * Throwing when there is no sound names the cause, and inside `waitFor` it only means another try.
 */
const sound = () => {
  const [made] = fakes.audio.sounds();
  if (!made) throw new Error('no sound was made');
  return made;
};
/**
 * Reports `isPlaying: true` whatever was commanded, so emitting it turns the shown state to
 * playing even in a test without autoplay.
 */
const loaded = (positionMillis: number) => ({
  isLoaded: true as const,
  positionMillis,
  durationMillis: 4000,
  playableDurationMillis: 4000,
  isPlaying: true,
  isMuted: false,
  didJustFinish: false,
});

describe('AudioPlayer', () => {
  it('loads its recording and sets the audio mode, and without autoplay waits at 0', async () => {
    render(
      <AudioPlayer uri={URI} isAutoPlay={false} isFullScreen={false}>
        <Probe />
      </AudioPlayer>,
    );
    await waitFor(() => expect(state()).toMatchObject({ loaded: true, duration: 4000 }));
    // The exact list matters: a `play` after the load would mean that `isAutoPlay={false}` had
    // been ignored.
    expect(sound().calls).toEqual([`load ${URI}`]);
    expect(state()).toMatchObject({ position: 0, playing: false });
    expect(fakes.audio.modes()).toEqual([
      { staysActiveInBackground: true, playsInSilentModeIOS: true, interruptionMode: 'doNotMix' },
    ]);
  });

  it('plays once loaded by default', async () => {
    render(
      <AudioPlayer uri={URI}>
        <Probe />
      </AudioPlayer>,
    );
    await waitFor(() => expect(state()).toMatchObject({ playing: true }));
    expect(sound().calls).toEqual([`load ${URI}`, 'play']);
  });

  it('ignores statuses of a sound that is not loaded, and holds the position while told to', async () => {
    render(
      <AudioPlayer uri={URI} isAutoPlay={false}>
        <Probe />
      </AudioPlayer>,
    );
    await waitFor(() => expect(state()).toMatchObject({ loaded: true }));
    act(() => sound().emit(loaded(1000)));
    // The player drops this status before it reaches the state, so the position of 1000 and both
    // flags outlive it.
    act(() => sound().emit({ isLoaded: false }));
    expect(state()).toMatchObject({ position: 1000, loaded: true, playing: true });

    // Holding stops only statuses from moving the position, so 2000 is passed over. The drag sets
    // 1500 directly, held or not. Following again moves nothing by itself; the next status does,
    // to 2500.
    fireEvent.click(screen.getByText('hold'));
    act(() => sound().emit(loaded(2000)));
    expect(state()).toMatchObject({ position: 1000 });
    fireEvent.click(screen.getByText('drag'));
    expect(state()).toMatchObject({ position: 1500 });
    fireEvent.click(screen.getByText('follow'));
    act(() => sound().emit(loaded(2500)));
    expect(state()).toMatchObject({ position: 2500 });
  });

  it('unloads the sound when it goes away', async () => {
    const { unmount } = render(
      <AudioPlayer uri={URI} isAutoPlay={false}>
        <Probe />
      </AudioPlayer>,
    );
    await waitFor(() => expect(sound().loaded).toBe(true));
    unmount();
    expect(sound().calls.at(-1)).toBe('unload');
    expect(sound().loaded).toBe(false);
  });

  it('records a recording that cannot be loaded and stays at the start', async () => {
    // Must come before the drawing, because the player starts loading in its mount effect.
    fakes.audio.failNextLoad();
    render(
      <AudioPlayer uri={URI}>
        <Probe />
      </AudioPlayer>,
    );
    await waitFor(() =>
      expect(recordedErrors().map((entry) => entry.message)).toContain(
        'Loading Audio player error',
      ),
    );
    // The failed load skips autoplay and brings no loaded status, so the state keeps its initial
    // values and `load` stays the only call.
    expect(state()).toEqual({ position: 0, duration: 0, playing: false, loaded: false });
    expect(sound().calls).toEqual([`load ${URI}`]);
  });
});

describe('applyPlaybackStatus', () => {
  // Each row applies a partial status to the initial values. Where the length is left alone, the
  // expected 0 is the initial one.
  it.each([
    ['takes a position', { positionMillis: 300 }, { positionMillis: 300 }],
    [
      'takes a length once some of it can play',
      { durationMillis: 4000, playableDurationMillis: 100 },
      { durationMillis: 4000 },
    ],
    [
      'leaves the length without a playable length',
      { durationMillis: 4000 },
      { durationMillis: 0 },
    ],
    [
      'leaves the length for a length of 0',
      { durationMillis: 0, playableDurationMillis: 0 },
      { durationMillis: 0 },
    ],
    [
      'takes the flags',
      { isLoaded: true as const, isPlaying: true },
      { isLoaded: true, isPlaying: true },
    ],
  ])('%s', (_case, status, expected) => {
    expect(applyPlaybackStatus(initialMediaValues, status)).toMatchObject(expected);
  });
});

describe('StepAudioPlayer', () => {
  it('plays, pauses, skips and mutes the recording', async () => {
    render(
      <AudioPlayer uri={URI} isAutoPlay={false} isFullScreen={false}>
        <StepAudioPlayer />
      </AudioPlayer>,
    );
    const play = await screen.findByRole('button', { name: 'Play recording' });
    // The controls are disabled until a loaded status arrives, and a press before that would be
    // lost.
    await waitFor(() => expect(play).not.toHaveAttribute('aria-disabled', 'true'));
    expect(screen.getByTestId('audio-times')).toHaveTextContent('0:00 / 0:04');
    fireEvent.click(play);
    const pause = await screen.findByRole('button', { name: 'Pause recording' });
    fireEvent.click(pause);
    await screen.findByRole('button', { name: 'Play recording' });
    // Fifteen seconds forward passes the end of a 4000 ms recording from any position, so the seek
    // is cut to 4000.
    fireEvent.click(screen.getByRole('button', { name: 'Forward 15 seconds' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Mute' }));
    await waitFor(() =>
      expect(sound().calls).toEqual([`load ${URI}`, 'play', 'pause', 'seek 4000', 'mute true']),
    );
    // The label turns with the recorded mute choice, without waiting for a status.
    expect(screen.getByText('Unmute')).toBeInTheDocument();
  });
});
