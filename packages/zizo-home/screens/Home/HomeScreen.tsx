// The Home tab: a spinner while the flags load, then the design the flag chooses.
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useFeatureFlags } from '@/utils/featureFlags';
import { Spinner } from '@/utils/ui-components/design-system';
import { HomeComponent, OldHomeComponent } from './HomeComponent';
import type { HomeNavigationProps } from './useHomePage';

export const REBRAND_FLAG = 'retention_dashboard_rebrand_prod';

export interface HomeScreenProps {
  /** The tab's navigation; the nearest navigator's when the tab bar passes none. */
  navigation?: HomeNavigationProps;
}

export function HomeScreen({ navigation }: HomeScreenProps) {
  const nearest = useNavigation();
  const flags = useFeatureFlags();
  const addListener = (navigation ?? nearest).addListener;
  // The spinner stands only for the first load: a failed map is read again whenever a widget that
  // reads it mounts, and going back to the spinner each time would unmount them, again and again.
  const [hasLoaded, setHasLoaded] = useState(false);
  if (!flags.isLoading && !hasLoaded) setHasLoaded(true);
  if (flags.isLoading && !hasLoaded) return <Spinner variant="screen" hideScreenOverlay />;
  const Design = flags.data?.[REBRAND_FLAG] === true ? HomeComponent : OldHomeComponent;
  return <Design addListener={addListener} />;
}
HomeScreen.displayName = 'HomeScreen';
