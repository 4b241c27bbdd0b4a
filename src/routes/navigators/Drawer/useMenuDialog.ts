import { useEffect, useRef } from 'react';
import { focusControl, type FocusControl } from '@/platform/focus';

/**
 * The open drawer is a dialog: the screen beside it is covered (out of the tab order and unseen by
 * assistive technology), the focus goes to its first entry, Escape closes it, and once it closes
 * the focus goes back to what opened it (or, when that is gone, to the screen in front).
 * Answers the refs for the menu and for the entry that takes the focus.
 */
export function useMenuDialog<Menu, First>(
  open: boolean,
  close: () => void,
  control = focusControl,
) {
  const menu = useRef<Menu>(null);
  const first = useRef<First>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const opener = control.current();
    const uncover = control.coverAllBut(menu.current);
    control.restore(first.current);
    const stopEscape = control.onEscape(() => closeRef.current());
    return () => {
      stopEscape();
      uncover();
      returnFocus(control, opener);
    };
  }, [open, control]);
  return { menu, first };
}

function returnFocus(control: FocusControl, opener: unknown): void {
  // The screen is uncovered in the same frame; the opener may be drawn again first.
  setTimeout(() => {
    if (control.restore(opener)) return;
    if (control.isOnPageOrTab()) control.focusScreen();
  }, 0);
}
