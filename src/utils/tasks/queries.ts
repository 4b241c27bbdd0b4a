import { queryOptions } from '@tanstack/react-query';
import { TasksService } from './TasksService';

/** The keys of the tasks domain. */
export const taskKeys = {
  all: ['tasks'] as const,
  /** The patient's tasks, of one type and in one order when given. */
  list: (taskType?: string | null, orderBy?: string | null) =>
    ['tasks', taskType ?? null, orderBy ?? null] as const,
  /** The appointment tasks, as the support area's appointments view lists them. */
  selfServeAppointmentTasks: ['tasks-tmr-apptscreen'] as const,
};

/** The patient's tasks as `TasksService.getTasks` asks for them. */
export const tasksQueryOptions = (taskType?: string | null, orderBy?: string | null) =>
  queryOptions({
    queryKey: taskKeys.list(taskType, orderBy),
    queryFn: () => TasksService.getTasks(taskType, orderBy),
  });

/** The patient's appointment tasks, most pressing first. */
export function selfServeAppointmentTasksQueryOptions() {
  return queryOptions({
    queryKey: taskKeys.selfServeAppointmentTasks,
    queryFn: () => TasksService.getTasks('appointment', 'priority'),
  });
}
