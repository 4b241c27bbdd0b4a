/*
 * Keeps the focus within the part of a web page that is in front, by making the rest inert, and
 * moves it to a screen's heading or back to an earlier control. Nodes handed in are first resolved
 * to elements; one that yields none makes the call do nothing or answer false. Covers are counted
 * per element in one map shared by setCovered and coverAllBut, so overlapping covers can end in
 * any order. Because restore refuses an element inside an inert part, covers over it must be
 * lifted before the focus is given back.
 */
import type { FocusControl, Undo } from './types';

/** The element a view's ref stands for (a scroll view's ref hands its node over on request). */
function asElement(node: unknown): HTMLElement | null {
  // Outside a browser the name HTMLElement doesn't exist, and the instanceof below would throw.
  if (typeof HTMLElement === 'undefined') return null;
  if (node instanceof HTMLElement) return node;
  const scrollable = (node as { getScrollableNode?: () => unknown } | null)?.getScrollableNode;
  if (typeof scrollable === 'function') {
    // Called with the node as `this`, since the method was read off it.
    const element: unknown = scrollable.call(node);
    return element instanceof HTMLElement ? element : null;
  }
  return null;
}

/** Elements this module made inert, with how many covers hold each. */
const coverCounts = new Map<HTMLElement, number>();

function cover(element: HTMLElement): void {
  const count = coverCounts.get(element);
  if (count !== undefined) {
    coverCounts.set(element, count + 1);
    return;
  }
  // Already inert by someone else's doing: left to them.
  if (element.hasAttribute('inert')) return;
  // An entry in the map means that the attribute was set here; uncover() relies on this to know
  // what it may remove.
  coverCounts.set(element, 1);
  element.setAttribute('inert', '');
}

function uncover(element: HTMLElement): void {
  const count = coverCounts.get(element);
  // No entry: the element was never covered, or was already inert when a cover came, so its
  // attribute stays.
  if (count === undefined) return;
  if (count > 1) {
    coverCounts.set(element, count - 1);
    return;
  }
  coverCounts.delete(element);
  element.removeAttribute('inert');
}

/**
 * closest() starts at the element itself, so its own inert attribute counts too. Where
 * checkVisibility is missing, the first two tests decide.
 */
const shown = (element: HTMLElement): boolean =>
  element.isConnected &&
  !element.closest('[inert]') &&
  (typeof element.checkVisibility !== 'function' || element.checkVisibility());

function focusElement(element: HTMLElement): boolean {
  element.focus({ preventScroll: false });
  // focus() reports nothing when an element can't take the focus, so the result is read from the
  // document.
  return document.activeElement === element;
}

/** The main region shown and not covered, else the page's root. */
function screenInFront(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const mains = [...document.querySelectorAll<HTMLElement>('[role="main"], main')].filter(shown);
  // With several main regions shown, the last in document order counts as the one in front.
  return mains[mains.length - 1] ?? document.getElementById('root') ?? document.body;
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** On the web, covered parts of the page are inert: no focus, no clicks, not read. */
export const webFocusControl: FocusControl = {
  setCovered(node, covered) {
    const element = asElement(node);
    if (!element) return;
    if (covered) cover(element);
    else uncover(element);
  },
  coverAllBut(node) {
    const element = asElement(node);
    if (!element) return () => undefined;
    const covered: HTMLElement[] = [];
    // Climbs from the element to the body, covering the siblings at each level but no ancestor,
    // since inert on an ancestor would take in the element as well. For a menu in a drawer beside
    // a screen, the first step finds no sibling and the second covers the screen.
    for (let inner: HTMLElement = element; inner.parentElement; inner = inner.parentElement) {
      for (const sibling of inner.parentElement.children) {
        if (sibling === inner || !(sibling instanceof HTMLElement)) continue;
        if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
        cover(sibling);
        covered.push(sibling);
      }
      if (inner.parentElement === document.body) break;
    }
    // Each call has its own flag: a repeated undo would otherwise lower counts that belong to
    // other covers.
    let undone = false;
    const undo: Undo = () => {
      if (undone) return;
      undone = true;
      covered.forEach(uncover);
    };
    return undo;
  },
  markUnavailable(node, unavailable) {
    const element = asElement(node);
    // Only the attribute: the element itself stays enabled, so that it keeps its Tab stop.
    if (unavailable) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  },
  current() {
    if (typeof document === 'undefined') return undefined;
    // The body is the active element when nothing else has the focus, so it is reported as
    // undefined.
    const active = document.activeElement;
    return active && active !== document.body ? active : undefined;
  },
  restore(target) {
    const element = asElement(target);
    return element !== null && shown(element) && focusElement(element);
  },
  focusScreen(node) {
    // Only an omitted node means the screen in front; null resolves to no element and gives false.
    const element = node === undefined ? screenInFront() : asElement(node);
    if (!element || !element.isConnected) return false;
    const headings = [...element.querySelectorAll<HTMLElement>(HEADINGS)].filter(
      (heading) => shown(heading) && (heading.textContent ?? '').trim() !== '',
    );
    // An explicit level 1 wins over an h1 tag, then comes the first shown heading with text, then
    // the screen itself.
    const target =
      headings.find((heading) => heading.getAttribute('aria-level') === '1') ??
      headings.find((heading) => heading.tagName === 'H1') ??
      headings[0] ??
      element;
    // A heading takes the focus from a script only, never from Tab.
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    return focusElement(target);
  },
  isOnPageOrTab() {
    if (typeof document === 'undefined') return false;
    const active = document.activeElement;
    return (
      !active ||
      active === document.body ||
      !active.isConnected ||
      active.getAttribute('role') === 'tab'
    );
  },
  onEscape(handler) {
    if (typeof document === 'undefined') return () => undefined;
    const listener = (event: KeyboardEvent) => {
      // A listener that handled the key earlier and prevented its default keeps the handler from
      // running.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
};
