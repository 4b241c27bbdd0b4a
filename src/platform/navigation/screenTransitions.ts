/**
 * Whether a newly pushed screen is in place as soon as it is drawn. The phone's native stack
 * animates the push and reports its end ("transitionEnd"); in the browser the stack shows the
 * screen at once and reports nothing, so a screen waiting for that end would wait for good.
 */
export function transitionEndsAtOnce(): boolean {
  return true;
}
