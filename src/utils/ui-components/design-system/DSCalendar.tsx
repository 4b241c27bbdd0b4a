import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { IconButton } from './Button';
import { ChevronLeft, ChevronRight } from './glyphs';
import { useDSTheme } from './provider';
import { dsFontFace } from './typography';

export type CalendarDateInput = Date | string | number;

export interface DSCalendarProps {
  /** The selected day (a date, a date-time text or a day text "YYYY-MM-DD"). */
  value?: CalendarDateInput | null;
  /** The day whose month shows first when nothing is selected (today). */
  defaultValue?: CalendarDateInput;
  /** No day before this one can be chosen. */
  minDate?: CalendarDateInput | null;
  /** The days that can be chosen, as day texts "YYYY-MM-DD". */
  availableDates?: readonly string[] | null;
  /** Receives the chosen day as it stands in `availableDates`. */
  onChange?: (day: string) => void;
  isLoading?: boolean;
  testID?: string;
}

const dayText = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day text or date input as a local calendar date (day texts are not read as UTC). */
export function toLocalDate(input: CalendarDateInput): Date | undefined {
  if (typeof input === 'string') {
    const match = dayText.exec(input);
    if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  const date = input instanceof Date ? new Date(input.getTime()) : new Date(input);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The local day of a date as "YYYY-MM-DD". */
export function toDayKey(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

interface Month {
  year: number;
  month: number;
}

function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() };
}

function addMonths({ year, month }: Month, count: number): Month {
  const d = new Date(year, month + count, 1);
  return monthOf(d);
}

function compareMonths(a: Month, b: Month): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/** The weeks of a month, Sunday first, with empty cells before the first and after the last. */
export function monthGrid({ year, month }: Month): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function DSCalendar({
  value,
  defaultValue,
  minDate,
  availableDates,
  onChange,
  isLoading = false,
  testID = 'ds-calendar',
}: DSCalendarProps) {
  const theme = useDSTheme();
  const selected = value === undefined || value === null ? undefined : toLocalDate(value);
  const selectedKey = selected ? toDayKey(selected) : undefined;
  const min = minDate === undefined || minDate === null ? undefined : toLocalDate(minDate);
  const minKey = min ? toDayKey(min) : undefined;
  const startMonth = monthOf(
    selected ?? (defaultValue === undefined ? undefined : toLocalDate(defaultValue)) ?? new Date(),
  );

  // Follow the selected day to its month when the caller changes it.
  const [shown, setShown] = useState({ month: startMonth, anchor: selectedKey });
  let month = shown.month;
  if (shown.anchor !== selectedKey) {
    month = selected ? monthOf(selected) : shown.month;
    setShown({ month, anchor: selectedKey });
  }

  const available = new Set(availableDates ?? []);
  const weeks = monthGrid(month);
  const canGoBack = !min || compareMonths(addMonths(month, -1), monthOf(min)) >= 0;
  const title = new Date(month.year, month.month, 1).toLocaleDateString(undefined, {
    month: 'long',
    year: 'numeric',
  });

  return (
    <View testID={testID} style={styles.calendar}>
      <View style={styles.header}>
        <IconButton
          variant="unstyled"
          testID={`${testID}-previous-month`}
          accessibilityLabel="Previous month"
          isDisabled={!canGoBack}
          icon={<ChevronLeft size={20} color="eggplant900" />}
          onPress={() => setShown({ month: addMonths(month, -1), anchor: selectedKey })}
        />
        <NativeText
          accessibilityRole="header"
          style={[dsFontFace(undefined, 'semibold'), styles.title, { color: theme.roles.text }]}
        >
          {title}
        </NativeText>
        <IconButton
          variant="unstyled"
          testID={`${testID}-next-month`}
          accessibilityLabel="Next month"
          icon={<ChevronRight size={20} color="eggplant900" />}
          onPress={() => setShown({ month: addMonths(month, 1), anchor: selectedKey })}
        />
      </View>
      <View style={styles.week} aria-hidden>
        {weekdayNames.map((name) => (
          <NativeText
            key={name}
            style={[
              dsFontFace(undefined, 'medium'),
              styles.weekday,
              { color: theme.roles.mutedText },
            ]}
          >
            {name.slice(0, 1)}
          </NativeText>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (!day) return <View key={column} style={styles.cell} />;
            const key = toDayKey(day);
            const isSelected = key === selectedKey;
            const enabled = !isLoading && available.has(key) && (!minKey || key >= minKey);
            const label = day.toLocaleDateString(undefined, {
              weekday: 'long',
              month: 'long',
              day: 'numeric',
              year: 'numeric',
            });
            return (
              <View key={key} style={styles.cell}>
                <Pressable
                  testID={`${testID}-day-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={enabled ? label : `${label}, unavailable`}
                  aria-disabled={!enabled}
                  aria-selected={isSelected}
                  disabled={!enabled}
                  onPress={() => onChange?.(key)}
                  style={({ pressed }) => [
                    styles.day,
                    enabled && { backgroundColor: theme.color('lavender100') },
                    enabled && pressed && { backgroundColor: theme.color('lavender300') },
                    isSelected && { backgroundColor: theme.roles.primary },
                  ]}
                >
                  <NativeText
                    style={[
                      dsFontFace(undefined, enabled || isSelected ? 'semibold' : 'regular'),
                      styles.dayText,
                      {
                        color: isSelected
                          ? theme.roles.onPrimary
                          : enabled
                            ? theme.roles.text
                            : theme.roles.disabledText,
                      },
                    ]}
                  >
                    {day.getDate()}
                  </NativeText>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
      {isLoading ? (
        <View style={styles.loading} accessibilityLabel="Loading available days">
          <ActivityIndicator color={theme.roles.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 16, lineHeight: 24 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, lineHeight: 24 },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', padding: 2 },
  day: {
    width: '100%',
    height: '100%',
    maxWidth: 44,
    maxHeight: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 14, lineHeight: 20 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
