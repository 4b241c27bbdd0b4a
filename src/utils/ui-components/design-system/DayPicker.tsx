import type { ReactNode } from 'react';
import {
  MonthGrid,
  dayFieldsOf,
  toDayKey,
  type CalendarDateInput,
  type DayFields,
  type MonthHeaderInfo,
} from './MonthGrid';

export interface MarkedDate {
  selected?: boolean;
  disabled?: boolean;
  marked?: boolean;
}

export interface CalendarProps {
  /** The selected day, as the day text that `onDayPress` hands out, or a date. */
  selectedDay?: CalendarDateInput | null;
  /** Day text to its marks. */
  markedDates?: Readonly<Record<string, MarkedDate | undefined>> | null;
  /** Only marked days that are not disabled can be pressed. */
  isAvailabilityCalendar?: boolean;
  /** The earliest day that can be pressed: a day text, the platform's date string or a date. */
  minDate?: CalendarDateInput | null;
  /** The latest day that can be pressed ("yyyy-MM-dd" or a date). */
  maxDate?: CalendarDateInput | null;
  /** The day whose month shows first; today when not given. */
  initialDate?: CalendarDateInput | null;
  /** Receives the pressed day's text "yyyy-MM-dd" and its calendar fields (month 1 to 12). */
  onDayPress?: (day: string, fields: DayFields) => void;
  isLoading?: boolean;
  renderHeader?: (month: MonthHeaderInfo) => ReactNode;
  hideArrows?: boolean;
  testID?: string;
}

/** The month day picker: marked, disabled and out-of-range days take no press. */
export function DayPicker({
  selectedDay,
  markedDates,
  isAvailabilityCalendar = false,
  minDate,
  maxDate,
  initialDate,
  onDayPress,
  isLoading = false,
  renderHeader,
  hideArrows,
  testID = 'calendar',
}: CalendarProps) {
  const marks = markedDates ?? {};
  const selectedKey =
    toDayKey(selectedDay) ?? Object.keys(marks).find((key) => marks[key]?.selected === true);
  const first = dayFieldsOf(initialDate) ?? dayFieldsOf(selectedKey) ?? dayFieldsOf(new Date());
  return (
    <MonthGrid
      testID={testID}
      initialMonth={{ year: first?.year ?? 1970, month: first?.month ?? 1 }}
      selectedKey={selectedKey}
      minKey={toDayKey(minDate)}
      maxKey={toDayKey(maxDate)}
      isDayEnabled={(key) => {
        const mark = marks[key];
        if (mark?.disabled) return false;
        return isAvailabilityCalendar ? mark !== undefined : true;
      }}
      isDayMarked={(key) => marks[key] !== undefined && !marks[key]?.disabled}
      onDayPress={onDayPress}
      isLoading={isLoading}
      renderHeader={renderHeader}
      hideArrows={hideArrows}
    />
  );
}
