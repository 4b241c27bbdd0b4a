// The tasks read of the home package's services, apart from its index, which also hands on the
// loaders that use it.
import { TasksService as AppTasksService, type Task } from '@/utils/tasks';

export const TasksService = {
  /** The patient's tasks, in the server's order. */
  getTasks(task_type?: string, order_by?: string): Promise<Task[]> {
    return AppTasksService.getTasks(task_type, order_by);
  },
};
