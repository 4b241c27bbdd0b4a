import type { HardwareBack, HardwareBackHandler } from './types';

export interface MemoryHardwareBack extends HardwareBack {
  /** Presses the button; answers whether a handler took it (false: the system's back runs). */
  press(): boolean;
  handlerCount(): number;
  reset(): void;
}

/** A back button for tests: `press()` asks the handlers, newest first, as the phone does. */
export function createMemoryHardwareBack(): MemoryHardwareBack {
  const handlers: HardwareBackHandler[] = [];
  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press: () => [...handlers].reverse().some((handler) => handler()),
    handlerCount: () => handlers.length,
    reset() {
      handlers.length = 0;
    },
  };
}
