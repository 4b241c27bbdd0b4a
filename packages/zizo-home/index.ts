export { getCalendar } from './utils/services/calendar';
export type { CalendarParams } from './utils/services/calendar';
