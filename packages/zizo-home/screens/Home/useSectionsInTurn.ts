// The home's sections drawn a few at a time: the first draw after the start holds the greeting
// and the section below it, and each later section follows in a task of its own, in its order.
// A phone's CPU then paints the greeting without waiting for every card below it, and the page
// stays answerable between sections. Later sections only add below what is drawn.
import { useEffect, useState, type ReactElement } from 'react';

/** Sections of the first draw: the welcome and the section below it. */
const FIRST_DRAW = 2;

export function useSectionsInTurn(
  layout: readonly ReactElement[] | undefined,
): readonly ReactElement[] | undefined {
  const [shown, setShown] = useState(FIRST_DRAW);
  const total = layout?.length ?? 0;
  useEffect(() => {
    if (total <= shown) return;
    // A task of its own (not a microtask), so the browser paints and handles input in between.
    const next = setTimeout(() => setShown((count) => count + 1), 0);
    return () => clearTimeout(next);
  }, [shown, total]);
  if (!layout) return undefined;
  return shown >= layout.length ? layout : layout.slice(0, shown);
}
