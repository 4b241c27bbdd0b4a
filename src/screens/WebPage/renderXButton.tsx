import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { XButton } from '@/utils/ui-components/header';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/** Pops the stack to its first screen; on the first screen there is nothing to pop. */
export function popToTop(navigation: StackNavigation): void {
  const state = navigation.getState();
  if (state && state.index > 0)
    navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
}

/**
 * A header-right renderer that draws the closing x. Its press runs `onPress`, or pops the stack
 * to its top.
 */
export function renderXButton(navigation: StackNavigation, onPress?: () => void) {
  return function HeaderXButton() {
    return <XButton onPress={onPress ?? (() => popToTop(navigation))} />;
  };
}
