/*
 * Draws the controls of one recording and turns presses into commands on the sound held in
 * `mediaRef`. What is shown comes from `mediaState`, which the player refreshes from the sound's
 * statuses. Seeking and muting also write to that state directly, so the display answers before
 * the sound does, while play and pause wait for a status to change the button. Commands are not
 * awaited by the press handlers, and their failures go to monitoring.
 */
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { Sound } from '@/platform/audio';
import { Monitoring } from '@/utils/monitoring';
import { Icon } from '@/utils/ui-components/icons';
import { Typography } from '@/utils/ui-components/theme';
import type { MediaState } from './useMediaState';

/**
 * The icons and labels of both skip buttons also say 15 and have to change along with this.
 */
const SKIP_MS = 15_000;
const ACCENT = '#51459E';
const TRACK = '#D9D5FF';

export interface StepAudioPlayerProps {
  /** Given by `AudioPlayer`. */
  mediaRef?: RefObject<Sound>;
  /**
   * Optional because the controls are written without props inside `AudioPlayer`, which adds both
   * by cloning.
   */
  mediaState?: MediaState;
}

/** "m:ss" of a length in milliseconds. */
export function formatMillis(millis: number): string {
  // Part seconds are cut off and negative lengths count as 0: 75900 gives 75 seconds and "1:15".
  // Minutes are not split into hours, so an hour reads "60:00".
  const seconds = Math.max(0, Math.floor(millis / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function IconControl({
  icon,
  label,
  disabled,
  onPress,
  testID,
  size = 32,
}: {
  icon: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  size?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.control, disabled && styles.disabled]}
    >
      <Icon icon={icon} color={ACCENT} width={size} height={size} />
    </Pressable>
  );
}

/**
 * The controls of a step's recording: back and forward 15 seconds, play and pause, a progress bar
 * that moves playback to where it is tapped, the times and a mute toggle.
 */
export function StepAudioPlayer({ mediaRef, mediaState }: StepAudioPlayerProps) {
  // Stays 0 until the bar has been laid out. The hook has to stand above the early return, since
  // React needs the same hooks in the same order at each drawing.
  const [trackWidth, setTrackWidth] = useState(0);
  if (!mediaState) return null;
  const {
    _positionMillis: position,
    _durationMillis: duration,
    _isPlaying: playing,
    _isLoaded: loaded,
    _isMuted: muted,
  } = mediaState;

  // Does nothing without a sound. A rejected command is recorded under its name and goes no
  // further, so callers learn nothing of it.
  const command = (what: string, run: (sound: Sound) => Promise<unknown>) => {
    const sound = mediaRef?.current;
    if (!sound) return;
    run(sound).catch((error: unknown) =>
      Monitoring.shared.recordError(error, `StepAudioPlayer: ${what} failed`),
    );
  };

  const seekTo = (millis: number) => {
    // With a length of 4000 and a position of 1000, back asks for -14000 and gets 0, while forward
    // asks for 16000 and gets 4000.
    const target = Math.min(Math.max(0, millis), duration || millis);
    // Moves the bar and the times at once instead of at the next status.
    mediaState._setSliderValue(target);
    command('seek', (sound) => sound.setPositionAsync(target));
  };

  const togglePlay = () => {
    if (playing) {
      command('pause', (sound) => sound.pauseAsync());
      return;
    }
    // At the end, playing again starts from the beginning.
    const atEnd = duration > 0 && position >= duration;
    command('play', async (sound) => {
      // The seek must finish before playing starts, or the sound would be started at its end. If
      // the seek fails, play is not called.
      if (atEnd) await sound.setPositionAsync(0);
      await sound.playAsync();
    });
  };

  const toggleMute = () => {
    // Statuses do not carry the mute flag into the media state, so the choice has to be written
    // here as well as sent to the sound.
    mediaState._setMuted(!muted);
    command('mute', (sound) => sound.setIsMutedAsync(!muted));
  };

  const seekToTap = (event: GestureResponderEvent) => {
    // Without a measured width or a known length, a tap cannot be turned into a time.
    if (!loaded || trackWidth <= 0 || duration <= 0) return;
    // A tap at 50 on a bar 200 wide gives 0.25, which is 1000 ms of a 4000 ms recording.
    const ratio = Math.min(1, Math.max(0, event.nativeEvent.locationX / trackWidth));
    seekTo(ratio * duration);
  };

  // A length of 0 would make this a division by zero, and a position past the length would draw
  // the bar wider than its groove.
  const progress = duration > 0 ? Math.min(1, position / duration) : 0;
  const times = `${formatMillis(position)} / ${formatMillis(duration)}`;

  return (
    <View testID="step-audio-player" style={styles.box}>
      <View style={styles.row}>
        <IconControl
          testID="audio-back"
          icon="Backward15"
          label="Back 15 seconds"
          disabled={!loaded}
          onPress={() => seekTo(position - SKIP_MS)}
        />
        <IconControl
          testID="audio-play"
          icon={playing ? 'PauseBtn' : 'play'}
          label={playing ? 'Pause recording' : 'Play recording'}
          disabled={!loaded}
          onPress={togglePlay}
          size={44}
        />
        <IconControl
          testID="audio-forward"
          icon="Forward15"
          label="Forward 15 seconds"
          disabled={!loaded}
          onPress={() => seekTo(position + SKIP_MS)}
        />
      </View>
      <Pressable
        testID="audio-progress"
        accessibilityRole="progressbar"
        accessibilityLabel="Recording position"
        accessibilityValue={{ min: 0, max: duration, now: position, text: times }}
        onPress={seekToTap}
        onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
        style={styles.track}
      >
        <View style={styles.groove}>
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
      </Pressable>
      <View style={styles.row}>
        <Typography testID="audio-times" fontSize={14} color="#4D515A" style={styles.times}>
          {times}
        </Typography>
        <Pressable
          testID="audio-mute"
          accessibilityRole="switch"
          accessibilityLabel="Mute"
          aria-checked={muted}
          accessibilityState={{ checked: muted, disabled: !loaded }}
          disabled={!loaded}
          onPress={toggleMute}
          hitSlop={8}
        >
          <Typography fontSize={14} fontWeight={600} color={ACCENT}>
            {muted ? 'Unmute' : 'Mute'}
          </Typography>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The track is taller than the groove, which leaves more room to tap, and the groove's hidden
 * overflow gives the fill its rounded ends.
 */
const styles = StyleSheet.create({
  box: {
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E1E2E8',
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  control: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  track: { height: 16, justifyContent: 'center' },
  groove: { height: 6, borderRadius: 3, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: ACCENT },
  times: { flex: 1 },
});
