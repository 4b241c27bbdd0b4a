// The patient's open tasks as home to-do rows: only the keys of the table become rows.
import type { Patient } from '@/utils/patient';
import type { Task } from '@/utils/tasks';
import { TasksService } from '../services/tasks';

/** One row of the to-do list; `actions.mobile` is the in-app link the row opens. */
export interface TodoItem {
  id: number | 'empty-state';
  header: string;
  subheader: string;
  todo: string;
  /** `web` is the web client's page of the same task, for the package's web build. */
  actions: { mobile: string; web: string };
}

const webPage = (path: string) => `/webpage/Veduzozi/${encodeURIComponent(path)}`;

interface TodoRow {
  subheader: string;
  mobile: string;
  web: string;
}

const ROWS: Readonly<Record<string, TodoRow>> = {
  'initial-intake-form': {
    subheader: 'Other health factors may affect you',
    mobile: webPage('patient/task/initial_intake_form'),
    web: '/patient/task/initial_intake_form',
  },
  'id-verification': {
    subheader: "Let's make sure you're you",
    mobile: '/verify-id',
    web: '/patient/verify-id',
  },
  'unpaid-invoice': {
    subheader: 'To get timely appointments and refills',
    mobile: '/invoices',
    web: '/patient/invoices',
  },
  'online-checkin': {
    subheader: 'Track progress with your care team',
    mobile: '/monthly-assessment/info/true',
    web: '/patient/monthly-assessment',
  },
  'intake-assessment': {
    subheader: 'Start tracking your progress',
    mobile: webPage('patient/task/intake_assessment'),
    web: '/patient/task/intake_assessment',
  },
  'intake-assessment-reactivation': {
    subheader: 'Start tracking your progress',
    mobile: webPage('patient/task/intake_assessment_reactivation'),
    web: '/patient/task/intake_assessment_reactivation',
  },
  'seven-day-async-checkin': {
    subheader: 'Let us know how you’re doing',
    mobile: '/async-checkin/intro',
    web: '/patient/async-checkin',
  },
  'followup-async-med-appointment-form': {
    subheader: 'Check in to see if a session is required',
    mobile: '/med-checkin/intro',
    web: '/patient/med-checkin',
  },
  'referral-info': {
    subheader: 'Streamline your insurance claims',
    mobile: webPage('patient/task/referral-info'),
    web: '/patient/task/referral-info',
  },
};

/** The task keys that can become to-dos, with each one's subheader and link. */
export const ToDoInfo = {
  rows: ROWS,
  /** True exactly for the table's keys (never a "schedule" task or the plan upgrade). */
  isTaskValid(taskKey: string): boolean {
    return Object.hasOwn(ROWS, taskKey);
  },
  lookup(taskKey: string): TodoRow | undefined {
    return Object.hasOwn(ROWS, taskKey) ? ROWS[taskKey] : undefined;
  },
};

/** The single row shown when nothing is left to do. */
export const ALL_DONE_TODO: TodoItem = {
  id: 'empty-state',
  header: 'All done',
  subheader: 'Explore some exercises',
  todo: 'empty-state',
  actions: { mobile: '/new-cbt', web: '/patient/exercises' },
};

const RENAMED_HEADERS: Readonly<Record<string, string>> = {
  'Follow up med appointment form': 'Renew your prescription',
};

function toTodo(task: Task, row: TodoRow): TodoItem {
  const header = Object.hasOwn(RENAMED_HEADERS, task.description)
    ? (RENAMED_HEADERS[task.description] as string)
    : task.description;
  return {
    id: task.id,
    header,
    subheader: row.subheader,
    todo: task.task_key,
    actions: { mobile: row.mobile, web: row.web },
  };
}

/** The to-do rows in the server's order, or the "All done" row; never empty. */
export async function loadTodos(patient?: Patient | null): Promise<TodoItem[]> {
  if (!patient) return [ALL_DONE_TODO];
  const tasks = await TasksService.getTasks();
  const todos = tasks.flatMap((task) => {
    const row = ToDoInfo.lookup(task.task_key);
    return row ? [toTodo(task, row)] : [];
  });
  return todos.length > 0 ? todos : [ALL_DONE_TODO];
}
