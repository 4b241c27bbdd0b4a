import { useState } from 'react';
import { Pressable, StyleSheet, View, type FlexStyle } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { Body } from '@/utils/ui-components/design-system';

/** The first `limit` slots when `limit` is above 0, else all; a value that is not a list as is. */
export function limitSlots<T>(slots: T, limit: number | undefined): T {
  if (!Array.isArray(slots)) return slots;
  return (limit !== undefined && limit > 0 ? slots.slice(0, limit) : slots) as T;
}

export interface TimeSlotButtonProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
}

/** One free start time as a pill; the chosen one is filled. */
export function TimeSlotButton({ label, isSelected, onPress }: TimeSlotButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isSelected}
      onPress={onPress}
      style={[styles.pill, isSelected ? styles.selected : styles.unselected]}
    >
      <Body
        size="small"
        fontWeight={isSelected ? 'semibold' : 'medium'}
        color={isSelected ? 'eggplant900' : undefined}
      >
        {label}
      </Body>
    </Pressable>
  );
}

export interface TimeSlotsProps {
  /** The slots as the server answered; anything but a list draws nothing. */
  timeSlots: unknown;
  onSelectTimeSlot: (slot: string) => void;
  /** The chosen start as an ISO 8601 text; empty when none. */
  selectedTimeSlot: string;
  /** How many to show before the control that shows the rest. */
  limit?: number;
  align?: FlexStyle['justifyContent'];
}

const sameInstant = (a: string, b: string) => {
  const at = Dates.toDate(a);
  const bt = Dates.toDate(b);
  return !!at && !!bt && at.getTime() === bt.getTime();
};

/** The free slots of a day, `limit` at a time, with "<n> more" for the rest. */
export function TimeSlots({
  timeSlots,
  onSelectTimeSlot,
  selectedTimeSlot,
  limit,
  align = 'center',
}: TimeSlotsProps) {
  // The whole list is shown once asked for, until another day's list (or limit) arrives.
  const [expandedFor, setExpandedFor] = useState<{ slots: unknown; limit?: number } | null>(null);
  const expanded =
    expandedFor !== null && expandedFor.slots === timeSlots && expandedFor.limit === limit;
  const shown = expanded ? timeSlots : limitSlots(timeSlots, limit);
  if (!Array.isArray(shown) || !Array.isArray(timeSlots)) return null;
  const hidden = timeSlots.length - shown.length;
  return (
    <View testID="time-slots" style={[styles.row, { justifyContent: align }]}>
      {(shown as string[]).map((slot) => (
        <TimeSlotButton
          key={slot}
          label={Dates.toLocaleTimeString(slot, { hour: 'numeric', minute: 'numeric' })}
          isSelected={selectedTimeSlot !== '' && sameInstant(slot, selectedTimeSlot)}
          onPress={() => onSelectTimeSlot(slot)}
        />
      ))}
      {hidden > 0 ? (
        <Body
          size="small"
          textDecoration="underline"
          accessibilityRole="button"
          accessibilityLabel={`Show ${hidden} more times`}
          onPress={() => setExpandedFor({ slots: timeSlots, limit })}
          style={styles.more}
        >
          {`${hidden} more`}
        </Body>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  pill: {
    minHeight: 40,
    minWidth: 96,
    borderRadius: 9999,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 2, borderColor: '#443962', backgroundColor: '#EEEFFF' },
  unselected: { borderWidth: 1, borderColor: '#D2D4F2' },
  more: { paddingHorizontal: 8, paddingVertical: 10 },
});
