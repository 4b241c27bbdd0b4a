import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { focusControl, type FocusControl } from '@/platform/focus';

/**
 * A tab screen kept drawn while another tab shows is out of the tab order and unseen by assistive
 * technology. When the patient chooses the tab, the focus moves from the tab bar (or from nothing
 * in particular) to the screen's heading, so that the next Tab walks the screen just shown.
 * Answers the ref for the screen's frame.
 */
export function useTabScreenFocus<T>(control: FocusControl = focusControl) {
  const frame = useRef<T>(null);
  useFocusEffect(
    useCallback(() => {
      const node = frame.current;
      control.setCovered(node, false);
      if (control.isOnPageOrTab()) {
        // After the screen has drawn its first frame, so that its heading is there.
        const timer = setTimeout(() => {
          if (control.isOnPageOrTab()) control.focusScreen(frame.current);
        }, 0);
        return () => {
          clearTimeout(timer);
          control.setCovered(node, true);
        };
      }
      return () => control.setCovered(node, true);
    }, [control]),
  );
  return frame;
}
