import type { SplashScreen } from './types';

/** The id of the splash element that the page draws before any script runs. */
export const SPLASH_ELEMENT_ID = 'splash';
const FADE_MS = 300;

function splashElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(SPLASH_ELEMENT_ID);
}

/**
 * On the web the splash screen is an element of the page, above the app. Hiding it fades it out
 * and then removes it, so that it never takes a click or a screen-reader's attention again.
 */
export const webSplashScreen: SplashScreen = {
  hide({ fade = false } = {}) {
    const element = splashElement();
    if (!element) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        element.remove();
        resolve();
      };
      const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)')?.matches;
      if (!fade || reducedMotion) {
        done();
        return;
      }
      element.setAttribute('aria-hidden', 'true');
      element.style.transition = `opacity ${FADE_MS}ms ease-out`;
      element.style.opacity = '0';
      // The timer ends the fade also where no transition event comes (a hidden tab).
      setTimeout(done, FADE_MS + 50);
    });
  },
  isVisible: () => splashElement() !== null,
};
