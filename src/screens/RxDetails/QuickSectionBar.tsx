/*
 * Draws a row of tabs without any state of its own: the parent passes the titles, the focused
 * index and the shadow flag. A press goes back to the parent as the chip's index within
 * `sections`, and the shading moves once the parent returns that index as `focusedSectionIndex`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface QuickSectionBarProps {
  shadow: boolean;
  /** The titles of the sections present. */
  sections: readonly string[];
  onPress: (index: number) => void;
  focusedSectionIndex: number;
}

/** A row of chips, one per section; the focused one is shaded. */
export function QuickSectionBar({
  shadow,
  sections,
  onPress,
  focusedSectionIndex,
}: QuickSectionBarProps) {
  return (
    <View style={[styles.bar, shadow && styles.shadow]} testID="rx-details-section-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row} role="tablist">
          {sections.map((title, index) => {
            const focused = index === focusedSectionIndex;
            // The title serves as the React key and in the test id, so two sections must not share
            // one title.
            return (
              <Pressable
                key={title}
                testID={`rx-details-chip-${title}`}
                accessibilityRole="tab"
                aria-selected={focused}
                onPress={() => onPress(index)}
                style={[styles.chip, focused ? styles.focused : styles.plain]}
              >
                <Text style={[styles.label, { color: focused ? '#250044' : '#5B5F6E' }]}>
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bar is drawn before the list beside it, so zIndex keeps its shadow above the scrolling
 * cards; elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', paddingVertical: 8, paddingHorizontal: 16, zIndex: 1 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  row: { flexDirection: 'row', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 999 },
  focused: { backgroundColor: '#E9E9EC' },
  plain: { backgroundColor: '#FFFFFF' },
  label: { fontFamily: 'Poppins-Medium', fontSize: 14, lineHeight: 20 },
});
