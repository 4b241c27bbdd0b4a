/*
 * Draws one selectable reason as a pressable checkbox row. It keeps no state: `selected` alone
 * decides border, fill, mark colours and title weight, and a press only calls `onPress`, so the
 * row changes once the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Check, dsFontFace, useDSTheme } from '@/utils/ui-components/design-system';

export interface ReasonToggleProps {
  title: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * One reason of the rating form: its title behind a check mark, filled with a dark mark once
 * chosen, outlined with a light one until then. The whole row presses it.
 */
export function ReasonToggle({ title, selected, onPress }: ReasonToggleProps) {
  // Colours that depend on the theme are read here at render and laid over the static styles
  // below.
  const theme = useDSTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.row,
        {
          borderColor: selected ? theme.roles.primary : theme.roles.border,
          borderWidth: selected ? 2 : 1,
          backgroundColor: selected ? theme.color('lavender100') : theme.roles.surface,
        },
      ]}
    >
      <View
        style={[
          styles.mark,
          {
            borderColor: selected ? theme.roles.primary : theme.roles.border,
            backgroundColor: selected ? theme.color('lavender300') : theme.roles.surface,
          },
        ]}
      >
        <Check size={14} color={selected ? theme.roles.text : theme.roles.border} />
      </View>
      <Text
        style={[
          dsFontFace(undefined, selected ? 'semibold' : 'medium'),
          styles.title,
          { color: theme.roles.text },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The thicker chosen border does not move a one-line row: 24 line height + 20 padding + 4 border =
 * 48, while the unchosen 24 + 20 + 2 = 46 is raised to 48 by `minHeight`. A title of two lines
 * grows from 70 to 72.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, fontSize: 16, lineHeight: 24 },
});
