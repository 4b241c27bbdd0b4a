/*
 * Draws one round icon button whose background and aria-pressed follow the chosen prop, leaving
 * the selection itself to the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '@/utils/ui-components/design-system';

/** A round 48 px choice of the summary's ratings; the chosen one has the stronger background. */
export function RoundChoice({
  label,
  chosen,
  icon,
  onPress,
  testID,
}: {
  /**
   * Gives the button its accessible name, since it shows an icon and no text of its own.
   */
  label: string;
  chosen: boolean;
  icon: ReactElement;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={chosen}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        { backgroundColor: chosen ? theme.colors.c_secondary[300] : theme.colors.c_secondary[100] },
        pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The radius is half the width and height, which makes the square a circle; change all three
 * together.
 */
const styles = StyleSheet.create({
  choice: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
