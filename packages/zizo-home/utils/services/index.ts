// The home package's service module: the main-API reads its loaders use and the list helpers
// they sort and split with. The requests themselves are the app's own services.
import { AppointmentService, type Appointment, type CalendarParams } from '@/utils/calendar';
import { Dates } from '@/utils/helpers/Dates';

export { getCalendar } from '@/utils/calendar';
export { ENDPOINT } from '@/utils/calendar/getCalendar';
export {
  RoleFromApptType,
  CareChatEligiblePlans,
  ProviderChatEligiblePlans,
} from '@/utils/patient';
export { ToDoInfo } from '../loaders/todos';
export { BuildConfig } from './BuildConfig';

export { TasksService } from './tasks';

/** Every calendar entry of the patient, whatever `type` the caller gave. */
export function getAppointments(params?: CalendarParams): Promise<Appointment[]> {
  const { type: _ignored, ...rest } = params ?? {};
  return AppointmentService.getAppointments(rest);
}

const startOf = (appointment: Appointment): number =>
  Dates.toDate(appointment.starts_at)?.getTime() ?? Number.POSITIVE_INFINITY;

/**
 * Sorts in place and answers the same list: every session not canceled before the canceled
 * ones, each part earliest first; equal keys keep their order (the sort is stable).
 */
export function sortAppointments(appointments: Appointment[]): Appointment[] {
  return appointments.sort((a, b) => {
    const canceled = Number(a.status === 'canceled') - Number(b.status === 'canceled');
    return canceled !== 0 ? canceled : startOf(a) - startOf(b);
  });
}

/** Items by key, keys in the order they first appear, items in list order. */
export function groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}
