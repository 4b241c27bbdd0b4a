import { Pressable, StyleSheet } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { Icon } from '../ui-components/icons';

const HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

type HistoryEntry = { type?: string; key?: string };

/** The route the navigator's visit history names before the current one, if it keeps one. */
function previousVisit(state: NavigationState | undefined): string | undefined {
  const history = (state as { history?: HistoryEntry[] } | undefined)?.history;
  if (!state || !history || history.length < 2) return undefined;
  const key = history[history.length - 2]?.key;
  if (!key) return undefined;
  // A route key is the route's name, "-" and a unique suffix.
  return state.routes.find((route) => route.key === key)?.name ?? key.split('-')[0];
}

/**
 * The stack headers' back button. In a navigator that keeps a visit history (tabs, drawer) it
 * returns to the previously visited route; elsewhere it goes back one screen.
 */
export function BackButton({ tintColor = '#000000' }: { tintColor?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="backBtn"
      accessibilityLabel="Back"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={() => {
        const previous = previousVisit(navigation.getState());
        if (previous) navigation.navigate(previous);
        else if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <Icon icon="back" color={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8 } });
