import type { SplashScreen } from './types';

/** An in-memory splash screen for tests: visible until hidden, with the hide calls kept. */
export function createMemorySplashScreen() {
  let visible = true;
  const hides: { fade: boolean }[] = [];
  const splash: SplashScreen & { hides: typeof hides; reset(): void } = {
    hide({ fade = false } = {}) {
      hides.push({ fade });
      visible = false;
      return Promise.resolve();
    },
    isVisible: () => visible,
    hides,
    reset() {
      visible = true;
      hides.length = 0;
    },
  };
  return splash;
}
