import type { CalendarProps } from './DayPicker';
import type { GlyphProps } from './glyph';
import { Calendar as CalendarGlyph } from './glyphs';
import { onFirstUse } from './onFirstUse';

export type { CalendarProps, MarkedDate } from './DayPicker';

const dayPickerProps = [
  'selectedDay',
  'markedDates',
  'isAvailabilityCalendar',
  'minDate',
  'maxDate',
  'initialDate',
  'onDayPress',
  'isLoading',
  'renderHeader',
  'hideArrows',
] as const;

// The glyph is drawn at start-up; the month picker, fetched when first drawn, only by later screens.
const DayPicker = onFirstUse(() => import('./DayPicker'))('DayPicker');

function isDayPicker(props: object): props is CalendarProps {
  return dayPickerProps.some((name) => name in props);
}

/**
 * `Calendar` names both the calendar glyph and the month day picker: with any of the day
 * picker's props it draws the picker, otherwise the glyph (so lists that draw glyphs by component
 * keep working).
 */
export function Calendar(props: GlyphProps | CalendarProps) {
  return isDayPicker(props) ? <DayPicker {...props} /> : <CalendarGlyph {...props} />;
}
Calendar.displayName = 'Calendar';
