/*
 * Reports app life-cycle changes by name to registered listeners, comparing each new AppState with
 * the last one seen.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export type LifeCycleListener = (eventName: string) => void;

/** Turns the app's foreground and background changes into life-cycle event names. */
export class ApplicationLifeCycleTracking {
  private listeners: LifeCycleListener[] = [];
  private subscription: NativeEventSubscription | undefined;
  private last: AppStateStatus = AppState.currentState;

  addListener(listener: LifeCycleListener): void {
    this.listeners.push(listener);
  }

  bootstrap(): void {
    // A second call does nothing, so there is one subscription and one opening event.
    if (this.subscription) return;
    // Sent at once, so a listener added after bootstrap misses it.
    this.emit('Application Opened');
    this.subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' && this.last !== 'background')
        this.emit('Application Backgrounded');
      // Going active, inactive, active also emits this, since only the immediately preceding state
      // counts.
      if (next === 'active' && this.last !== 'active') this.emit('Application Foregrounded');
      this.last = next;
    });
  }

  private emit(name: string): void {
    for (const listener of this.listeners) listener(name);
  }
}
