import type { TextSize } from './types';

/** The browser's text size that the app's sizes are drawn at as they are. */
const BASE_PX = 16;

const listeners = new Set<() => void>();
let current = 1;
let watching = false;

function read(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A page that reads no size (or an absurd one) is drawn as designed.
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.round((px / BASE_PX) * 100) / 100;
}

function update(): void {
  const next = read();
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Follows the browser's text size: the root element's font size, which the page leaves to the
 * browser. A probe one "rem" high tells of each change.
 */
function watch(): void {
  if (watching || typeof document === 'undefined' || !document.body) return;
  watching = true;
  current = read();
  if (typeof ResizeObserver !== 'function') return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:0;height:1rem;overflow:hidden;top:0;left:0';
  document.body.appendChild(probe);
  new ResizeObserver(update).observe(probe);
}

export const webTextSize: TextSize = {
  scale() {
    watch();
    return current;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
