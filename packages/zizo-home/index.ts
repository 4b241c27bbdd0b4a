// The calendar read lives with the app's calendar services; the home package hands it on.
export { getCalendar } from '@/utils/calendar/getCalendar';
export type { CalendarParams } from '@/utils/calendar/getCalendar';
