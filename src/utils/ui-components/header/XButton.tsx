import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../icons';

export interface XButtonProps {
  onPress?: () => void;
}

/** The x that closes a flow, on the right of a stack header. */
export function XButton({ onPress }: XButtonProps) {
  return (
    <Pressable
      testID="header-x-button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.box, styles.right]}
    >
      <Icon icon="x" />
    </Pressable>
  );
}

/** The small x in the corner of a card that dismisses it. */
export function XSmallButton({ onPress }: XButtonProps) {
  return (
    <Pressable
      testID="small-x-button"
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      onPress={onPress}
      style={[styles.box, styles.centre]}
    >
      <Icon icon="x" width={10} height={10} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  centre: { alignItems: 'center' },
});
