import { httpClient, parseResponse, Shapes, shapeOf, shareRunning } from '../http';
import { TaskKey, type Task } from './Task';

const TASKS_PATH = 'api/tasks';

/**
 * The patient's tasks, optionally of one type and in the server's named order. The to-dos, the
 * renew reminder and the tab badge read them as the Home tab shows: readers asking while the same
 * read runs share it.
 */
const getTasks: (taskType?: string | null, orderBy?: string | null) => Promise<Task[]> =
  shareRunning(
    (taskType?: string | null, orderBy?: string | null) => `${taskType || ''} ${orderBy || ''}`,
    async (taskType?: string | null, orderBy?: string | null) => {
      const response = await httpClient.get<unknown>(TASKS_PATH, {
        params: { task_type: taskType || undefined, order_by: orderBy || undefined },
      });
      return parseResponse(shapeOf<Task[]>(Shapes.list), response, 'a list');
    },
  );

const CARE_COUNSELING_KEYS: ReadonlySet<string> = new Set([
  TaskKey.SCHEDULE_INITIAL_CM,
  TaskKey.SCHEDULE_VIDEO_CM,
]);

/** Splits off the care-counselor scheduling tasks in one pass; both lists keep the input order. */
function extractCareCounselingRelatedTasks(tasks: readonly Task[]): {
  regulars: Task[];
  ccRelates: Task[];
} {
  const regulars: Task[] = [];
  const ccRelates: Task[] = [];
  for (const task of tasks) {
    (CARE_COUNSELING_KEYS.has(task.task_key) ? ccRelates : regulars).push(task);
  }
  return { regulars, ccRelates };
}

export const TasksService = { getTasks, extractCareCounselingRelatedTasks };
