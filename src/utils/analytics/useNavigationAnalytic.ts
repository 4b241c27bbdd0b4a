/*
 * Compares the current route name with the last one remembered and reports a screen view when they
 * differ.
 */
import { useCallback, useRef, type RefObject } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { Monitoring } from '../monitoring';
import { Analytic } from './Analytic';

type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** Container callbacks that send a screen view whenever the route on top changes. */
export function useNavigationAnalytic(navigationRef: NavigationRef): {
  routeNameRef: RefObject<string | undefined>;
  navigationRef: NavigationRef;
  onNavigationReady: () => void;
  onNavigationStateChange: () => void;
} {
  // A ref keeps the name across renders without causing one, and lets the callbacks stay stable.
  const routeNameRef = useRef<string | undefined>(undefined);

  const onNavigationReady = useCallback(() => {
    // Remembers the starting route without sending it, so the first state change has something to
    // compare with.
    routeNameRef.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onNavigationStateChange = useCallback(() => {
    try {
      const current = navigationRef.getCurrentRoute()?.name;
      if (current !== undefined && current !== routeNameRef.current) {
        Analytic.shared.logScreenView({ screenName: current, screenClass: current });
      }
      // Runs after the send: if logScreenView throws, the old name stays and the next state change
      // compares against it.
      routeNameRef.current = current;
    } catch (error) {
      Monitoring.shared.recordError(error, 'navigation state change error');
    }
  }, [navigationRef]);

  return { routeNameRef, navigationRef, onNavigationReady, onNavigationStateChange };
}
