import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { assignedExercisesQueryOptions } from '@/screens/CBT';
import {
  threadBadgeQueryOptions,
  unreadTotal,
  type Page,
  type PatientRequest,
} from '@/utils/clientRequest';
import { deviceStore } from '@/utils/deviceStore';
import { flagFromSharedMap, type FlagSubject } from '@/utils/featureFlags';
import { useOnAppActivate } from '@/utils/hooks/useOnAppActivate';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { tasksQueryOptions, type Task } from '@/utils/tasks';
import { isUserRecord, UserContext } from '@/utils/user';
import {
  ActionTypes,
  BOTTOM_TAB_INFO_NOT_INITIALIZED,
  BadgeInfoReducer,
  BottomTabInfoContext,
  initialBottomTabsInfo,
  type BadgeRoute,
} from './BottomTabInfoContext';

export { SUPPORT_BADGE_REFETCH_MS } from '@/utils/clientRequest';
/** The progress page counts as new again this long after the patient last saw it. */
export const PROGRESS_BADGE_PERIOD_MS = 604_800_000;
export const PROGRESS_FLAG = 'ro_release_new_my_progress_page';

/** The to-dos that the Home badge counts: unpaid invoices and scheduling have their own places. */
export function countOpenTodos(tasks: readonly Task[]): number {
  return tasks.filter((task) => {
    // An entry without a key is no to-do the app could show.
    const key = (task as Partial<Task> | null)?.task_key;
    return typeof key === 'string' && key !== 'unpaid-invoice' && !key.startsWith('schedule-');
  }).length;
}

/** Unread replies over the first page of request threads; a page that is no list counts none. */
export function countUnreadReplies(page: Page<PatientRequest> | undefined): number {
  return unreadTotal(Array.isArray(page?.items) ? page.items : []);
}

/** Whether the progress page has news: never seen, or not seen for the badge period. */
export function isProgressDue(lastVisit: number, now: number): boolean {
  return lastVisit === 0 || now - lastVisit > PROGRESS_BADGE_PERIOD_MS;
}

async function readLastProgressVisit(): Promise<number> {
  try {
    const value = await deviceStore.get('journeyV2LastVisit');
    return value !== null && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}

/**
 * The Progress mark of `patient` (the map without a user before the record is there): 1 or 0
 * while the progress flag is on, nothing while it is off. Read at mount, whenever the record
 * changes, and again on each return to the foreground.
 */
const PROGRESS_BADGE_KEY = [PROGRESS_FLAG, 'badge'] as const;
const progressBadgeQueryOptions = (patient: FlagSubject | undefined) =>
  queryOptions({
    queryKey: [...PROGRESS_BADGE_KEY, patient ?? null] as const,
    queryFn: async ({ client }): Promise<{ due: 0 | 1 | null }> => {
      const on = await flagFromSharedMap(client, PROGRESS_FLAG, patient);
      if (on !== true) return { due: null };
      const lastVisit = await readLastProgressVisit();
      return { due: isProgressDue(lastVisit, Date.now()) ? 1 : 0 };
    },
  });

/**
 * The badges' reads of the signed-in patient, fresh long enough that the tabs take what start-up
 * asked for them; the foreground return and the screens that count anew refetch explicitly.
 */
const BADGE_READ_STALE_MS = 30_000;
const badgeTasksQueryOptions = () =>
  queryOptions({ ...tasksQueryOptions(), staleTime: BADGE_READ_STALE_MS });
const badgeExercisesQueryOptions = (patientId: number | undefined) =>
  queryOptions({ ...assignedExercisesQueryOptions(patientId), staleTime: BADGE_READ_STALE_MS });
const badgeThreadsQueryOptions = (patientId: number | undefined) =>
  queryOptions({ ...threadBadgeQueryOptions(patientId), staleTime: BADGE_READ_STALE_MS });

/** Starts the badges' reads of the patient `patientId` ahead of the tabs, as the tabs read them. */
export function prefetchTabBadges(queryClient: QueryClient, patientId: number): void {
  void queryClient.prefetchQuery(badgeTasksQueryOptions());
  void queryClient.prefetchQuery(badgeExercisesQueryOptions(patientId));
  void queryClient.prefetchQuery(badgeThreadsQueryOptions(patientId));
}

const ProgressVisitContext = createContext<() => void>(() => {
  throw new Error(BOTTOM_TAB_INFO_NOT_INITIALIZED);
});

/**
 * What the Progress tab calls whenever it is shown: it remembers the visit and clears the
 * badge, which otherwise would stay at 1 while the progress flag is on.
 */
export function useRecordProgressVisit(): () => void {
  return useContext(ProgressVisitContext);
}

/**
 * Owns the tab badges for everything below it: unread request-thread replies, open to-dos,
 * assigned exercises and the Progress mark. The counts are fetched at mount and on every return
 * to the foreground; screens that load the same data report fresher counts themselves.
 */
export function BottomTabsInfo({ children }: { children: ReactNode }) {
  const [tabInfo, dispatchTabInfo] = useReducer(BadgeInfoReducer, initialBottomTabsInfo);
  const { user } = useContext(UserContext);
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;

  const report = useCallback(
    (route: BadgeRoute, count: number) =>
      dispatchTabInfo({ type: ActionTypes.SetTabBadgeCount, value: { route, count } }),
    [],
  );

  // A failed read keeps the badge at its last value; the query cache records the failure.
  const tasks = useQuery(badgeTasksQueryOptions());
  const exercises = useQuery(
    badgeExercisesQueryOptions(isUserRecord(user) ? user.patient?.id : undefined),
  );
  const threads = useQuery(badgeThreadsQueryOptions(patient?.id));
  const progress = useQuery(progressBadgeQueryOptions(patient));

  useEffect(() => {
    if (tasks.data) report('TasksAppointments', countOpenTodos(tasks.data));
  }, [tasks.data, report]);
  useEffect(() => {
    if (exercises.data) report('CBTHome', exercises.data.length);
  }, [exercises.data, report]);
  useEffect(() => {
    report('Support', countUnreadReplies(threads.data));
  }, [threads.data, report]);
  useEffect(() => {
    const due = progress.data?.due;
    if (due !== undefined && due !== null) report('Assessments', due);
  }, [progress.data, report]);

  // Back in the foreground: every count is read again (seven days may have passed for Progress).
  const latest = useRef({ tasks, exercises, threads, progress });
  useEffect(() => {
    latest.current = { tasks, exercises, threads, progress };
  });
  const onAppActivate = useCallback(() => {
    for (const query of Object.values(latest.current)) {
      // A read already under way is joined rather than started again.
      if (!query.isPending || query.fetchStatus !== 'idle')
        void query.refetch({ cancelRefetch: false });
    }
  }, []);
  useOnAppActivate(onAppActivate);

  const queryClient = useQueryClient();
  const recordProgressVisit = useCallback(() => {
    // A check that began before the visit cannot undo it: it is dropped, and the visit's mark
    // is what the cache holds.
    void queryClient.cancelQueries({ queryKey: PROGRESS_BADGE_KEY });
    queryClient.setQueriesData<{ due: 0 | 1 | null }>({ queryKey: PROGRESS_BADGE_KEY }, (mark) =>
      mark?.due === null ? mark : { due: 0 },
    );
    report('Assessments', 0);
    deviceStore
      .set('journeyV2LastVisit', Date.now())
      .catch((error: unknown) =>
        Monitoring.shared.recordError(error, '[Tab badges] could not store the progress visit'),
      );
  }, [queryClient, report]);

  const value = useMemo(() => ({ tabInfo, dispatchTabInfo }), [tabInfo]);

  return (
    <BottomTabInfoContext.Provider value={value}>
      <ProgressVisitContext.Provider value={recordProgressVisit}>
        {children}
      </ProgressVisitContext.Provider>
    </BottomTabInfoContext.Provider>
  );
}
