/*
 * Draws a wrapped row of start-time buttons from the server's texts and reports a press as a Date.
 * The parent owns the choice: each text is compared with `selectedTime` as an instant, and a press
 * just calls `onTimeSelect`, so the fill moves once the parent passes a new date back. After
 * mounting, it also scrolls the caller's view if a ref was given.
 */
import { useEffect, useMemo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';

export interface TimesSelectorProps {
  /** Free start times, as the server wrote them. */
  times: readonly string[];
  selectedTime: Date | null | undefined;
  onTimeSelect: (time: Date) => void;
  /** The screen's scroll view, scrolled to its end so the buttons come into view. */
  screenRef?: RefObject<Pick<ScrollView, 'scrollToEnd'> | null>;
  /** Each button's width; by default at least 115 points. */
  buttonWidth?: number;
}

/**
 * Compares epoch milliseconds, so `2031-03-04T18:00:00.000+00:00` matches a Date made from
 * `2031-03-04T18:00:00.000Z`. No date means false, and a text that yields no date gives undefined,
 * which equals no time.
 */
const sameInstant = (text: string, date: Date | null | undefined) =>
  !!date && Dates.toDate(text)?.getTime() === date.getTime();

/** The older design's grid of time buttons, in the server's order; the chosen one is filled. */
export function TimesSelector({
  times,
  selectedTime,
  onTimeSelect,
  screenRef,
  buttonWidth,
}: TimesSelectorProps) {
  // Depends on the ref object alone, so a new choice or new times do not scroll the screen again
  // while the same ref is passed.
  useEffect(() => {
    screenRef?.current?.scrollToEnd({ animated: true });
  }, [screenRef]);

  const buttons = useMemo(
    () =>
      times.map((time) => {
        const selected = sameInstant(time, selectedTime);
        const label = Dates.toLocaleTimeString(time, { hour: 'numeric', minute: 'numeric' });
        return (
          <Pressable
            key={time}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-pressed={selected}
            onPress={() => {
              const date = Dates.toDate(time);
              // The parent is handed real dates only; a text that gives none makes the press do
              // nothing.
              if (date) onTimeSelect(date);
            }}
            style={[
              styles.button,
              buttonWidth === undefined ? null : { minWidth: 0, width: buttonWidth },
              selected ? styles.selected : styles.outlined,
            ]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      }),
    [times, selectedTime, onTimeSelect, buttonWidth],
  );

  return (
    <View testID="times-selector" style={styles.row}>
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: kitSpace(3),
  },
  button: {
    minWidth: 115,
    minHeight: 40,
    borderRadius: kitRadii.full,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: kitSpace(4),
  },
  outlined: { borderWidth: 1, borderColor: kitColor('primary.900') },
  selected: { backgroundColor: kitColor('primary.900'), borderWidth: 0 },
  label: { fontFamily: 'Poppins-Medium', fontSize: 14, color: kitColor('primary.900') },
  selectedLabel: { color: 'white' },
});
