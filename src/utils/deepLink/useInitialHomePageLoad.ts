import { useContext, useEffect, useState } from 'react';
import { NavigationContainerRefContext } from '@react-navigation/native';

/** The route name of the home tab. */
export const HomeScreenName = 'TasksAppointments';

/**
 * Whether the home tab has shown since the patient signed in. It turns true on the first change
 * of navigation state that shows the home tab while signed in, and stays true until sign-out.
 */
export function useInitialHomePageLoad({ isUserLoggedIn }: { isUserLoggedIn: boolean }): {
  isHomePageLoaded: boolean;
} {
  const navigation = useContext(NavigationContainerRefContext);
  const [isHomePageLoaded, setIsHomePageLoaded] = useState(false);

  // Signing out forgets the home tab at once, so that a later sign-in waits for it again.
  if (!isUserLoggedIn && isHomePageLoaded) setIsHomePageLoaded(false);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('state', () => {
      if (!isUserLoggedIn) setIsHomePageLoaded(false);
      else if (navigation.getCurrentRoute()?.name === HomeScreenName) setIsHomePageLoaded(true);
    });
  }, [navigation, isUserLoggedIn]);

  return { isHomePageLoaded: isUserLoggedIn && isHomePageLoaded };
}
