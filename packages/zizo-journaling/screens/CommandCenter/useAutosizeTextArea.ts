import { useEffect, type RefObject } from 'react';

/** A text area of a page: its height can be set and its content measured. */
export interface AutosizeTarget {
  style: { height: string };
  scrollHeight: number;
}

/**
 * Grows a page's text area with its text: after each change the height is reset, then set to
 * the content's height. The phone has no such element, so nothing changes there.
 */
export function useAutosizeTextArea(
  element: RefObject<AutosizeTarget | null> | null,
  text: string,
): void {
  useEffect(() => {
    const target = element?.current;
    if (!target) return;
    // Reset first, so that the content height is measured without the old height.
    Object.assign(target.style, { height: '0px' });
    Object.assign(target.style, { height: `${target.scrollHeight}px` });
  }, [element, text]);
}
