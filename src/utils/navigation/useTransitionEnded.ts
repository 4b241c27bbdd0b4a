import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { transitionEndsAtOnce } from '@/platform/navigation/screenTransitions';

/** Whether the opening transition of the screen that draws this has ended. */
export function useTransitionEnded(): boolean {
  const navigation = useContext(NavigationContext);
  const [ended, setEnded] = useState(transitionEndsAtOnce);
  useEffect(() => {
    if (!navigation) return undefined;
    // Only stack navigators report the event; others keep what the platform says.
    const stack = navigation as unknown as {
      addListener: (
        type: 'transitionEnd',
        listener: (event: { data?: { closing?: boolean } }) => void,
      ) => () => void;
    };
    return stack.addListener('transitionEnd', (event) => {
      if (event.data?.closing !== true) setEnded(true);
    });
  }, [navigation]);
  return ended;
}
