import {
  MonthGrid,
  dayFieldsOf,
  toDayKey,
  type CalendarDateInput,
  type MonthHeaderInfo,
} from './MonthGrid';
import type { ReactNode } from 'react';

export type { CalendarDateInput } from './MonthGrid';
export { toDayKey } from './MonthGrid';

export interface DSCalendarProps {
  /** The selected day (a date, a date-time text or a day text "yyyy-MM-dd"). */
  value?: CalendarDateInput | null;
  /** The day whose month shows first (today). */
  defaultValue?: CalendarDateInput;
  /** No day before this one can be chosen. */
  minDate?: CalendarDateInput | null;
  /** No day after this one can be chosen. */
  maxDate?: CalendarDateInput | null;
  /** The days that can be chosen, as day texts "yyyy-MM-dd". */
  availableDates?: readonly string[] | null;
  /** Every day between `minDate` and `maxDate` can be chosen; `availableDates` is not read. */
  anyDayInRange?: boolean;
  /** Receives the chosen day as it stands in `availableDates`. */
  onChange?: (day: string) => void;
  isLoading?: boolean;
  renderHeader?: (month: MonthHeaderInfo) => ReactNode;
  testID?: string;
}

/** The design system's month calendar, on which only the available days can be chosen. */
export function DSCalendar({
  value,
  defaultValue,
  minDate,
  maxDate,
  availableDates,
  anyDayInRange = false,
  onChange,
  isLoading = false,
  renderHeader,
  testID = 'ds-calendar',
}: DSCalendarProps) {
  const selectedKey = toDayKey(value);
  const first = dayFieldsOf(defaultValue) ?? dayFieldsOf(value) ?? dayFieldsOf(new Date());
  const available = new Set(availableDates ?? []);
  return (
    <MonthGrid
      testID={testID}
      initialMonth={{ year: first?.year ?? 1970, month: first?.month ?? 1 }}
      selectedKey={selectedKey}
      minKey={toDayKey(minDate)}
      maxKey={toDayKey(maxDate)}
      isDayEnabled={anyDayInRange ? undefined : (key) => available.has(key)}
      isDayMarked={anyDayInRange ? undefined : (key) => available.has(key)}
      onDayPress={onChange ? (key) => onChange(key) : undefined}
      isLoading={isLoading}
      renderHeader={renderHeader}
    />
  );
}
