import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useQuery } from '@tanstack/react-query';
import { useExercisesService } from '@/screens/CBT';
import { ClientRequestService, type Page, type PatientRequest } from '@/utils/clientRequest';
import { deviceStore } from '@/utils/deviceStore';
import { FeatureFlagService } from '@/utils/featureFlags';
import { useOnAppActivate } from '@/utils/hooks/useOnAppActivate';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { TasksService, type Task } from '@/utils/tasks';
import {
  ActionTypes,
  BOTTOM_TAB_INFO_NOT_INITIALIZED,
  BadgeInfoReducer,
  BottomTabInfoContext,
  initialBottomTabsInfo,
  type BadgeRoute,
} from './BottomTabInfoContext';

/** How often the request threads are fetched again for the Messages badge. */
export const SUPPORT_BADGE_REFETCH_MS = 300_000;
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

/** Unread replies over the loaded request threads; odd values from the server count as none. */
export function countUnreadReplies(page: Page<PatientRequest> | undefined): number {
  const threads: unknown[] = Array.isArray(page?.items) ? page.items : [];
  return threads.reduce<number>((sum, thread) => {
    const unread = (thread as Partial<PatientRequest> | null)?.patient_unread_count;
    return typeof unread === 'number' && Number.isFinite(unread) && unread > 0 ? sum + unread : sum;
  }, 0);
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
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const patientId = patient?.id;
  const { getAssignedExercises } = useExercisesService();

  const report = useCallback(
    (route: BadgeRoute, count: number) =>
      dispatchTabInfo({ type: ActionTypes.SetTabBadgeCount, value: { route, count } }),
    [],
  );

  const threads = useQuery({
    queryKey: [patientId],
    enabled: patientId !== undefined,
    queryFn: () => ClientRequestService.getThreadRequestList(String(patientId)),
    refetchInterval: SUPPORT_BADGE_REFETCH_MS,
  });
  const { data: threadPage, refetch: refetchThreads } = threads;

  useEffect(() => {
    report('Support', countUnreadReplies(threadPage));
  }, [threadPage, report]);

  // The refresh runs from the mount effect and from the foreground callback; it reads the
  // latest operations through refs so that neither has to run again when they change.
  const latest = useRef({ getAssignedExercises, refetchThreads, patientId });
  useEffect(() => {
    latest.current = { getAssignedExercises, refetchThreads, patientId };
  });

  const refresh = useCallback(() => {
    const current = latest.current;
    TasksService.getTasks().then(
      (tasks) => report('TasksAppointments', countOpenTodos(tasks)),
      (error: unknown) => Monitoring.shared.recordError(error, '[Tab badges] tasks refresh failed'),
    );
    current.getAssignedExercises().then(
      (exercises: unknown) => {
        if (Array.isArray(exercises)) report('CBTHome', exercises.length);
        else {
          Monitoring.shared.recordError(
            new Error('The server sent an exercise list that cannot be read'),
            '[Tab badges] assigned exercises refresh failed',
          );
        }
      },
      (error: unknown) =>
        Monitoring.shared.recordError(error, '[Tab badges] assigned exercises refresh failed'),
    );
    // A fetch already under way (as at mount) is joined rather than started again.
    if (current.patientId !== undefined) void current.refetchThreads({ cancelRefetch: false });
  }, [report]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  // Counts the visits, so that a Progress check that began before a visit cannot undo it.
  const progressVisits = useRef(0);
  const [progressCheck, setProgressCheck] = useState(0);

  const onAppActivate = useCallback(() => {
    refresh();
    // Seven days may have passed in the background.
    setProgressCheck((n) => n + 1);
  }, [refresh]);
  useOnAppActivate(onAppActivate);

  useEffect(() => {
    let live = true;
    const visitsAtStart = progressVisits.current;
    void (async () => {
      const on = await FeatureFlagService.getFeatureFlag(PROGRESS_FLAG, patient);
      if (on !== true || !live) return;
      const lastVisit = await readLastProgressVisit();
      if (!live || progressVisits.current !== visitsAtStart) return;
      report('Assessments', isProgressDue(lastVisit, Date.now()) ? 1 : 0);
    })();
    return () => {
      live = false;
    };
  }, [patient, progressCheck, report]);

  const recordProgressVisit = useCallback(() => {
    progressVisits.current += 1;
    report('Assessments', 0);
    deviceStore
      .set('journeyV2LastVisit', Date.now())
      .catch((error: unknown) =>
        Monitoring.shared.recordError(error, '[Tab badges] could not store the progress visit'),
      );
  }, [report]);

  const value = useMemo(() => ({ tabInfo, dispatchTabInfo }), [tabInfo]);

  return (
    <BottomTabInfoContext.Provider value={value}>
      <ProgressVisitContext.Provider value={recordProgressVisit}>
        {children}
      </ProgressVisitContext.Provider>
    </BottomTabInfoContext.Provider>
  );
}
