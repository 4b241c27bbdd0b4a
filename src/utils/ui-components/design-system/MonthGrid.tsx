import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { IconButton } from './Button';
import { ChevronLeft, ChevronRight } from './glyphs';
import { useDSTheme } from './provider';
import { dsFontFace } from './typography';

// One month grid for every calendar of the kit. Days are named by calendar fields and keyed
// "yyyy-MM-dd" without ever passing through a UTC instant, so a day is the same day in every time
// zone; only a date-time that a caller hands over is read in the device's zone.

export type CalendarDateInput = Date | string | number;

/** A calendar day; `month` counts from 1. */
export interface DayFields {
  year: number;
  month: number;
  day: number;
}

export interface MonthFields {
  year: number;
  /** 1 to 12. */
  month: number;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const monthNames = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];
// The platform's date-string form: "Tue Mar 05 2024", also "Mar 5, 2024".
const DATE_STRING = /^(?:[A-Za-z]{3},?\s+)?([A-Za-z]{3})[a-z]*\.?\s+(\d{1,2}),?\s+(\d{4})$/;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function dayKey({ year, month, day }: DayFields): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

export function daysInMonth({ year, month }: MonthFields): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function validFields(fields: DayFields): DayFields | undefined {
  const { year, month, day } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth({ year, month })) return undefined;
  return fields;
}

/**
 * The calendar day a caller means: a day text "yyyy-MM-dd" or the platform's date string names
 * its day directly; a date, a time stamp or a date-time text is read in the device's zone.
 */
export function dayFieldsOf(input: CalendarDateInput | null | undefined): DayFields | undefined {
  if (input === null || input === undefined || input === '') return undefined;
  if (typeof input === 'string') {
    const text = input.trim();
    const key = DAY_KEY.exec(text);
    if (key) {
      return validFields({ year: Number(key[1]), month: Number(key[2]), day: Number(key[3]) });
    }
    const named = DATE_STRING.exec(text);
    if (named) {
      const month = monthNames.indexOf((named[1] ?? '').toLowerCase()) + 1;
      if (month > 0) return validFields({ year: Number(named[3]), month, day: Number(named[2]) });
    }
  }
  const date = input instanceof Date ? input : new Date(input);
  if (Number.isNaN(date.getTime())) return undefined;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function toDayKey(input: CalendarDateInput | null | undefined): string | undefined {
  const fields = dayFieldsOf(input);
  return fields ? dayKey(fields) : undefined;
}

export function addMonths({ year, month }: MonthFields, count: number): MonthFields {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function monthIndex({ year, month }: MonthFields): number {
  return year * 12 + month - 1;
}

/** The weeks of a month, Sunday first; cells outside the month are empty. */
export function monthWeeks(month: MonthFields): (DayFields | null)[][] {
  const firstWeekday = new Date(Date.UTC(month.year, month.month - 1, 1)).getUTCDay();
  const cells: (DayFields | null)[] = Array.from({ length: firstWeekday }, () => null);
  const count = daysInMonth(month);
  for (let day = 1; day <= count; day += 1) cells.push({ ...month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (DayFields | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

// Names are formatted at noon UTC of the day and read in UTC: the device's zone cannot move them.
function utcNoon({ year, month, day }: DayFields): Date {
  return new Date(Date.UTC(year, month - 1, day, 12));
}

export function monthTitle(month: MonthFields): string {
  return utcNoon({ ...month, day: 1 }).toLocaleDateString(undefined, {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

function dayLabel(day: DayFields): string {
  return utcNoon(day).toLocaleDateString(undefined, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface MonthHeaderInfo extends MonthFields {
  title: string;
}

export interface MonthGridProps {
  /** The month shown first. */
  initialMonth: MonthFields;
  selectedKey?: string;
  /** No day before this one (a day key) can be pressed. */
  minKey?: string;
  /** No day after this one (a day key) can be pressed. */
  maxKey?: string;
  /** Whether a day inside the range can be pressed. */
  isDayEnabled?: (key: string) => boolean;
  /** Days drawn with a mark (available or marked days). */
  isDayMarked?: (key: string) => boolean;
  onDayPress?: (key: string, day: DayFields) => void;
  isLoading?: boolean;
  /** Draws the month's title in place of the default one; the arrows stay. */
  renderHeader?: (month: MonthHeaderInfo) => ReactNode;
  hideArrows?: boolean;
  testID: string;
}

export function MonthGrid({
  initialMonth,
  selectedKey,
  minKey,
  maxKey,
  isDayEnabled,
  isDayMarked,
  onDayPress,
  isLoading = false,
  renderHeader,
  hideArrows = false,
  testID,
}: MonthGridProps) {
  const theme = useDSTheme();
  const selected = selectedKey ? dayFieldsOf(selectedKey) : undefined;

  // Follow the selected day to its month when the caller changes it.
  const [shown, setShown] = useState({ month: initialMonth, anchor: selectedKey });
  let month = shown.month;
  if (shown.anchor !== selectedKey) {
    month = selected ? { year: selected.year, month: selected.month } : shown.month;
    setShown({ month, anchor: selectedKey });
  }

  const min = minKey ? dayFieldsOf(minKey) : undefined;
  const max = maxKey ? dayFieldsOf(maxKey) : undefined;
  const canGoBack = !min || monthIndex(addMonths(month, -1)) >= monthIndex(min);
  const canGoForward = !max || monthIndex(addMonths(month, 1)) <= monthIndex(max);
  const title = monthTitle(month);
  const go = (count: number) => setShown({ month: addMonths(month, count), anchor: selectedKey });

  // The month is one Tab stop: the selected day, else the first one that can be chosen; the arrow
  // keys move between the days that can be chosen (a week with up and down).
  const days = monthWeeks(month)
    .flat()
    .filter((day): day is DayFields => day !== null);
  const enabledOf = (key: string) =>
    !isLoading &&
    (!minKey || key >= minKey) &&
    (!maxKey || key <= maxKey) &&
    (isDayEnabled ? isDayEnabled(key) : true);
  const enabledKeys = days.map(dayKey).filter(enabledOf);
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);
  const stopKey =
    (focusedKey && enabledKeys.includes(focusedKey) && focusedKey) ||
    (selectedKey && enabledKeys.includes(selectedKey) && selectedKey) ||
    enabledKeys[0];
  const dayRefs = useRef(new Map<string, { focus?: () => void } | null>());
  const moveFocus = (from: string, step: number) => {
    const keys = days.map(dayKey);
    for (let index = keys.indexOf(from) + step; index >= 0 && index < keys.length; index += step) {
      const key = keys[index];
      if (key && enabledOf(key)) {
        setFocusedKey(key);
        dayRefs.current.get(key)?.focus?.();
        return;
      }
    }
  };
  const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
  const onDayKey =
    (key: string) =>
    (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const pressed = event.nativeEvent?.key ?? event.key ?? '';
      const step = steps[pressed];
      if (step === undefined) return;
      event.preventDefault?.();
      moveFocus(key, step);
    };

  return (
    <View testID={testID} style={styles.calendar}>
      <View style={styles.header}>
        {hideArrows ? null : (
          <IconButton
            variant="unstyled"
            testID={`${testID}-previous-month`}
            accessibilityLabel="Previous month"
            isDisabled={!canGoBack}
            icon={<ChevronLeft size={20} color="eggplant900" />}
            onPress={() => go(-1)}
          />
        )}
        <View style={styles.title}>
          {renderHeader ? (
            renderHeader({ ...month, title })
          ) : (
            <NativeText
              accessibilityRole="header"
              style={[
                dsFontFace(undefined, 'semibold'),
                styles.titleText,
                { color: theme.roles.text },
              ]}
            >
              {title}
            </NativeText>
          )}
        </View>
        {hideArrows ? null : (
          <IconButton
            variant="unstyled"
            testID={`${testID}-next-month`}
            accessibilityLabel="Next month"
            isDisabled={!canGoForward}
            icon={<ChevronRight size={20} color="eggplant900" />}
            onPress={() => go(1)}
          />
        )}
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
      {monthWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (!day) return <View key={column} style={styles.cell} />;
            const key = dayKey(day);
            const isSelected = key === selectedKey;
            const inRange = (!minKey || key >= minKey) && (!maxKey || key <= maxKey);
            const enabled = !isLoading && inRange && (isDayEnabled ? isDayEnabled(key) : true);
            const marked = isDayMarked?.(key) ?? false;
            const label = dayLabel(day);
            return (
              <View key={key} style={styles.cell}>
                <Pressable
                  ref={(node) => {
                    dayRefs.current.set(key, node);
                  }}
                  tabIndex={enabled && key === stopKey ? 0 : -1}
                  onFocus={() => setFocusedKey(key)}
                  // The web's key events; on the phone the days are swiped through as they are.
                  {...({ onKeyDown: onDayKey(key) } as object)}
                  testID={`${testID}-day-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={enabled ? label : `${label}, unavailable`}
                  aria-disabled={!enabled}
                  aria-pressed={isSelected}
                  disabled={!enabled}
                  onPress={enabled ? () => onDayPress?.(key, day) : undefined}
                  style={({ pressed }) => [
                    styles.day,
                    enabled && marked && { backgroundColor: theme.color('lavender100') },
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
                    {day.day}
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
  title: { flex: 1, alignItems: 'center' },
  titleText: { fontSize: 16, lineHeight: 24 },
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
