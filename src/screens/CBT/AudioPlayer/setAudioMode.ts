import { audioFacility } from '@/platform/audio';

/**
 * The app's audio mode: recordings go on in the background and with the ringer switched to
 * silent, and other apps' audio stops while one plays.
 */
export function setAudioMode(): Promise<void> {
  return audioFacility.setAudioModeAsync({
    staysActiveInBackground: true,
    playsInSilentModeIOS: true,
    interruptionMode: 'doNotMix',
  });
}
