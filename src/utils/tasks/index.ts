export { TasksService } from './TasksService';
export { TaskKey } from './Task';
export type { Task } from './Task';
export { taskKeys, tasksQueryOptions, selfServeAppointmentTasksQueryOptions } from './queries';
