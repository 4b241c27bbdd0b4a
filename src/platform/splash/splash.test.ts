import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_ELEMENT_ID, webSplashScreen as splashScreen } from './web';

afterEach(() => {
  vi.useRealTimers();
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
});

describe('web splash screen', () => {
  it('fades the splash element out and then removes it', async () => {
    vi.useFakeTimers();
    const element = document.createElement('div');
    element.id = SPLASH_ELEMENT_ID;
    document.body.appendChild(element);
    expect(splashScreen.isVisible()).toBe(true);
    let hidden = false;
    void splashScreen.hide({ fade: true }).then(() => {
      hidden = true;
    });
    expect(element.style.opacity).toBe('0');
    expect(hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(hidden).toBe(true);
    expect(splashScreen.isVisible()).toBe(false);
  });

  it('resolves at once when there is no splash element', async () => {
    await expect(splashScreen.hide({ fade: true })).resolves.toBeUndefined();
  });
});
