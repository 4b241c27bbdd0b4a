import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/utils/ui-components/icons';
import { KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';

export type DrawerIconName = 'account' | 'support' | 'learn' | 'logout';

export interface DrawerButtonProps {
  label: string;
  icon?: DrawerIconName;
  /** The entry's test id. */
  id: string;
  /** Drawn as an entry that does nothing when pressed. */
  disabled?: boolean;
  /** False takes the entry out of the tab order (the drawer is closed). */
  focusable?: boolean;
  onPress?: () => void;
}

/**
 * One full-width entry of the drawer: its icon and its label. The label is its accessible name;
 * the identifier is its test id.
 */
export function DrawerButton({
  label,
  icon,
  id,
  disabled = false,
  focusable = true,
  onPress,
}: DrawerButtonProps) {
  const content = (
    <>
      {icon ? (
        <Icon icon={icon} color={kitColor('primary.900')} width={22} height={22} />
      ) : (
        <View style={styles.iconPlace} />
      )}
      <KitText weight="medium" color="primary.900" style={styles.label}>
        {label}
      </KitText>
    </>
  );
  if (disabled) {
    return (
      <View testID={id} style={styles.entry}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={focusable ? 0 : -1}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    paddingHorizontal: kitSpace(6),
  },
  pressed: { backgroundColor: kitColor('primary.50') },
  iconPlace: { width: 22 },
  label: { marginLeft: kitSpace(3) },
});
