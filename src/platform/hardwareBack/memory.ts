import type { HardwareBack, HardwareBackHandler } from './types';

/** A back button for tests: `press()` asks the handlers, newest first, as the phone does. */
export function createMemoryHardwareBack() {
  const handlers: HardwareBackHandler[] = [];
  const fake = {
    addHandler(handler: HardwareBackHandler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** Presses the button; answers whether a handler took it (false: the system's back runs). */
    press(): boolean {
      return [...handlers].reverse().some((handler) => handler());
    },
    handlerCount: () => handlers.length,
    reset() {
      handlers.length = 0;
    },
  } satisfies HardwareBack;
  return fake;
}
