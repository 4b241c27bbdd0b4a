import { TZDate } from '@date-fns/tz';
import { fail, ok, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';
import type { SeedPatient, SeedTask } from '../seed/patients';

interface StoredTask {
  id: number;
  patientId: number;
  seed: SeedTask;
  dueOn: string;
  scheduledOn: string;
  isComplete: boolean;
}

/** "YYYY-MM-DD" of the day `days` from today on the patient's clock. */
export function dayInZone(timeZone: string, days: number, now = Date.now()): string {
  const here = new TZDate(now, timeZone);
  const day = new TZDate(here.getFullYear(), here.getMonth(), here.getDate() + days, 12, timeZone);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function tasksState(state: StandinState): StoredTask[] {
  return areaState(state, 'tasks', () => {
    let nextId = 8001;
    const now = Date.now();
    return state.patients.flatMap((p: SeedPatient) =>
      p.tasks.map((seed) => ({
        id: nextId++,
        patientId: p.patientId,
        seed,
        dueOn: dayInZone(p.timezone, seed.dueInDays, now),
        // Set two days before it fell due, or two days ago for tasks due later.
        scheduledOn: dayInZone(p.timezone, Math.min(seed.dueInDays, 0) - 2, now),
        isComplete: seed.done ?? false,
      })),
    );
  });
}

/** A booking with a clinician settles the patient's open scheduling tasks of that type. */
export function completeSchedulingTasks(
  state: StandinState,
  patientId: number,
  appointmentType: string,
): void {
  for (const task of tasksState(state)) {
    if (task.patientId === patientId && task.seed.appointmentType === appointmentType) {
      task.isComplete = true;
    }
  }
}

/**
 * Marks the patient's task of `taskKey` done (all of them, should the key repeat). False when the
 * patient has no task of that key; a task already done stays done.
 */
export function completeTaskByKey(
  state: StandinState,
  patientId: number,
  taskKey: string,
): boolean {
  const tasks = tasksState(state).filter(
    (task) => task.patientId === patientId && task.seed.key === taskKey,
  );
  for (const task of tasks) task.isComplete = true;
  return tasks.length > 0;
}

function taskRecord(task: StoredTask) {
  return {
    id: task.id,
    task_key: task.seed.key,
    description: task.seed.description,
    status: task.isComplete ? 'complete' : 'incomplete',
    is_complete: task.isComplete,
    due_on: task.dueOn,
    scheduled_on: task.scheduledOn,
    appointment_type: task.seed.appointmentType ?? null,
    is_initial_appointment: task.seed.isInitialAppointment ?? false,
    scheduling_link: null,
    priority: task.seed.priority,
  };
}

const ORDERS: Record<string, (a: StoredTask, b: StoredTask) => number> = {
  priority: (a, b) => a.seed.priority - b.seed.priority,
  due_on: (a, b) => a.dueOn.localeCompare(b.dueOn),
};

/** The signed-in patient's open tasks: by due date, or as `order_by` names. */
export function register(router: Router): void {
  router.get('main', '/api/tasks', ({ state, headers, query }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const taskType = query.get('task_type');
    if (taskType !== null && taskType !== 'appointment') {
      return fail(400, `Unknown task_type: ${taskType}`);
    }
    const orderBy = query.get('order_by') ?? 'due_on';
    const order = Object.hasOwn(ORDERS, orderBy) ? ORDERS[orderBy] : undefined;
    if (!order) return fail(400, `Unknown order_by: ${orderBy}`);
    const open = tasksState(state).filter(
      (t) =>
        t.patientId === patient.patientId &&
        !t.isComplete &&
        (taskType === null || t.seed.key.startsWith('schedule-')),
    );
    return ok([...open].sort(order).map(taskRecord));
  });
}
