/*
 * Draws a row of round radio choices and reports each press to the parent. The highlighted choice
 * is kept here and never read back from the parent, so the two agree only because one press sets
 * both. A parent cannot preselect or clear a rating through the props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * These eleven values give the choices, their keys and their test ids; the labels that speak of 0
 * and 10 are written separately and must be changed along with them.
 */
export const RATING_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export interface RadioRatingProps {
  /** Called with the number the patient picks. */
  setRating: (rating: number) => void;
}

/** A feeling rating from 0 (very low) to 10 (very good); it starts with nothing picked. */
export function RadioRating({ setRating }: RadioRatingProps) {
  const [picked, setPicked] = useState<number>();
  return (
    <View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="How you feel, from 0 (very low) to 10 (very good)"
        style={styles.row}
      >
        {RATING_VALUES.map((value) => {
          // Strict equality keeps 0 unselected at the start, since `undefined` is not equal to 0.
          const selected = value === picked;
          return (
            <Pressable
              key={value}
              testID={`rating-${value}`}
              accessibilityRole="radio"
              accessibilityLabel={String(value)}
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => {
                // Pressing the selected number again reports it once more; no press takes a pick
                // back.
                setPicked(value);
                setRating(value);
              }}
              style={[styles.choice, selected && styles.selected]}
            >
              <Text style={[styles.number, selected && styles.selectedNumber]}>{value}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.ends} aria-hidden>
        <Text style={styles.end}>Very low</Text>
        <Text style={styles.end}>Very good</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  choice: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#51459E',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  selected: { backgroundColor: '#51459E' },
  number: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#51459E' },
  selectedNumber: { color: '#FFFFFF' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  end: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#4D515A' },
});
