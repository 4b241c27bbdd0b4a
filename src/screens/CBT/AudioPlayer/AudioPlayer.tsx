import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { audioFacility, type Sound } from '@/platform/audio';
import { Monitoring } from '@/utils/monitoring';
import { setAudioMode } from './setAudioMode';
import { useMediaState, type LoadedPlaybackStatus, type MediaState } from './useMediaState';

/** What every child of a player is drawn with. */
export interface AudioPlayerChildProps {
  mediaRef: RefObject<Sound>;
  mediaState: MediaState;
}

export interface AudioPlayerProps {
  /** The recording's address; fixed for the player's life. */
  uri: string;
  /** Fills its parent; otherwise takes its content's size. */
  isFullScreen?: boolean;
  /** Starts playing once loaded; fixed for the player's life. */
  isAutoPlay?: boolean;
  children?: ReactNode;
}

/**
 * Plays one recording for the screen that holds it. The sound is made at the first drawing and
 * unloaded when the player goes; the children command it through `mediaRef`.
 */
export function AudioPlayer({
  uri,
  isFullScreen = true,
  isAutoPlay = true,
  children,
}: AudioPlayerProps) {
  const [sound] = useState(() => audioFacility.createSound());
  // The holder handed to the children; the sound in it stays the same for the player's life.
  const [mediaRef] = useState<RefObject<Sound>>(() => ({ current: sound }));
  const [status, setStatus] = useState<LoadedPlaybackStatus>();
  const mediaState = useMediaState(status);
  const start = useRef({ uri, isAutoPlay });

  useEffect(() => {
    let live = true;
    setAudioMode().catch(() => undefined);
    void (async () => {
      try {
        sound.setOnPlaybackStatusUpdate((next) => {
          if (live && next.isLoaded) setStatus(next);
        });
        await sound.loadAsync(start.current.uri);
        if (live && start.current.isAutoPlay) await sound.playAsync();
      } catch (error) {
        if (live) Monitoring.shared.recordError(error, 'Loading Audio player error');
      }
    })();
    return () => {
      live = false;
      sound.setOnPlaybackStatusUpdate(null);
      sound.unloadAsync().catch(() => undefined);
    };
  }, [sound]);

  return (
    <View testID="audio-player" style={isFullScreen ? styles.full : undefined}>
      {Children.map(children, (child) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<AudioPlayerChildProps>, { mediaRef, mediaState })
          : child,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ full: { width: '100%', height: '100%' } });
