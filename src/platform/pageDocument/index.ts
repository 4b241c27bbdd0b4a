// The document of the web page the code runs in, for the little a page of ours does to the page
// around it. Off the web there is no such page, and nothing happens.

/** What undoes a change to the page. */
export type Undo = () => void;

/**
 * Puts the element `levels` above the image whose alternative text is `alt` at stacking order
 * `zIndex`, and answers what puts its earlier order back. Without such an image (or such an
 * ancestor) nothing changes.
 */
export function raiseAncestorOfImage(alt: string, levels: number, zIndex: number): Undo {
  if (typeof document === 'undefined') return () => undefined;
  const image = Array.from(document.images).find((candidate) => candidate.alt === alt);
  let target: HTMLElement | null = image ?? null;
  for (let level = 0; target && level < levels; level += 1) target = target.parentElement;
  if (!target) return () => undefined;
  const raised = target;
  const before = raised.style.zIndex;
  raised.style.zIndex = String(zIndex);
  return () => {
    raised.style.zIndex = before;
  };
}
