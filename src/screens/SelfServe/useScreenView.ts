import { useEffect } from 'react';
import { Analytic } from '@/utils/analytics';

/**
 * A screen view under `screen` (name and class alike) with one parameter, sent on mount and again
 * whenever the value changes: a screen that finds its record later sends a second view.
 */
export function useScreenView(screen: string, param: string, value: string | undefined): void {
  useEffect(() => {
    Analytic.shared.logScreenView({
      screenName: screen,
      screenClass: screen,
      params: { [param]: value },
    });
  }, [screen, param, value]);
}
