import { enableFreeze } from 'react-native-screens';

/** Screens that are not in view stop re-drawing. */
export function enableScreenFreeze(): void {
  enableFreeze(true);
}
