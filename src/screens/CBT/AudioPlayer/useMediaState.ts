import { useCallback, useState } from 'react';
import type { PlaybackStatus } from '@/platform/audio';

/** A status that reports the sound as loaded: the only kind the player keeps. */
export type LoadedPlaybackStatus = Extract<PlaybackStatus, { isLoaded: true }>;

/** What the child controls of a player read and set. */
export interface MediaState {
  _positionMillis: number;
  _durationMillis: number;
  _isPlaying: boolean;
  _isLoaded: boolean;
  _isMuted: boolean;
  /** Sets the shown position, for a slider that the patient drags. */
  _setSliderValue: (positionMillis: number) => void;
  /** Whether statuses move the shown position; on at first. */
  _toggleSyncWithAVStatus: (follow: boolean) => void;
  /** Records the mute choice; muting the sound itself is the control's business. */
  _setMuted: (muted: boolean) => void;
}

export interface MediaValues {
  positionMillis: number;
  durationMillis: number;
  isPlaying: boolean;
  isLoaded: boolean;
  isMuted: boolean;
  following: boolean;
}

export const initialMediaValues: MediaValues = {
  positionMillis: 0,
  durationMillis: 0,
  isPlaying: false,
  isLoaded: false,
  isMuted: false,
  following: true,
};

/** The values after one status: each field the status carries, under the rules of each. */
export function applyPlaybackStatus(
  values: MediaValues,
  status: Partial<LoadedPlaybackStatus>,
): MediaValues {
  const next = { ...values };
  if (typeof status.positionMillis === 'number' && values.following) {
    next.positionMillis = status.positionMillis;
  }
  // A length is taken only once some of the recording can play, and never a length of 0.
  if (
    typeof status.playableDurationMillis === 'number' &&
    typeof status.durationMillis === 'number' &&
    status.durationMillis !== 0
  ) {
    next.durationMillis = status.durationMillis;
  }
  if (typeof status.isLoaded === 'boolean') next.isLoaded = status.isLoaded;
  if (typeof status.isPlaying === 'boolean') next.isPlaying = status.isPlaying;
  return next;
}

/** The media state of the latest loaded status. */
export function useMediaState(status: LoadedPlaybackStatus | undefined): MediaState {
  const [values, setValues] = useState(initialMediaValues);
  const [applied, setApplied] = useState<LoadedPlaybackStatus | undefined>(undefined);
  // Each new status is taken once, while drawing, so that no frame shows the one before.
  if (status !== applied) {
    setApplied(status);
    if (status) setValues((current) => applyPlaybackStatus(current, status));
  }

  const _setSliderValue = useCallback(
    (positionMillis: number) => setValues((current) => ({ ...current, positionMillis })),
    [],
  );
  const _toggleSyncWithAVStatus = useCallback(
    (following: boolean) => setValues((current) => ({ ...current, following })),
    [],
  );
  const _setMuted = useCallback(
    (isMuted: boolean) => setValues((current) => ({ ...current, isMuted })),
    [],
  );

  return {
    _positionMillis: values.positionMillis,
    _durationMillis: values.durationMillis,
    _isPlaying: values.isPlaying,
    _isLoaded: values.isLoaded,
    _isMuted: values.isMuted,
    _setSliderValue,
    _toggleSyncWithAVStatus,
    _setMuted,
  };
}
