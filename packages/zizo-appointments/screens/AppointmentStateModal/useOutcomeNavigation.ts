/*
 * Gives the booking outcome modals a fixed set of moves, so that they need not touch React
 * Navigation themselves. Returning to the top comes from the caller's exits; the other moves act
 * on the navigator around the calling component.
 */
import { useMemo } from 'react';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { SchedulingExits } from '../../utils/navigationExits';
import type { OutcomeNavigation } from './contents';

/** The outcome modals' moves through the stack the scheduling screen stands in. */
export function useOutcomeNavigation(exits: SchedulingExits): OutcomeNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The object keeps its identity only while both `navigation` and `exits` keep theirs.
  return useMemo(
    () => ({
      popToTop: exits.popToTop,
      canGoBack: () => navigation.canGoBack(),
      goBack: () => navigation.goBack(),
      replaceWithTabs: (screen?: string) =>
        navigation.dispatch(
          StackActions.replace('BottomTabs', screen === undefined ? undefined : { screen }),
        ),
      navigateToTabs: () => navigation.navigate('BottomTabs'),
    }),
    [navigation, exits],
  );
}
