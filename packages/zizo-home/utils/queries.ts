// The home package's query module: its keys, reads, writes and their fetchers. Screens and their
// hooks read and write only through it; the requests themselves are the services' and loaders'.
import { useCallback, useMemo, useReducer, useRef } from 'react';
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import {
  AppointmentRulesService,
  getFirstActionSheetSupportedError,
  ruleCodes,
} from 'zizo-appointments';
import {
  clientRequestKeys,
  fetchTherapistChat,
  therapistChatQueryOptions,
} from '@/utils/clientRequest';
import { ContentServiceInstance } from '@/utils/content';
import { flagFromSharedMap } from '@/utils/featureFlags';
import { mapHttpError } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import type { Patient } from '@/utils/patient';
import {
  isAffordableMedsQueryOptions as sharedIsAffordableMedsQueryOptions,
  membershipKeys,
} from '@/utils/membership';
import { loadAppointments } from './loaders/appointments';
import { loadSessionSummaries, onGetSummaryPdf } from './loaders/sessionSummaries';
import { loadTodos, ToDoInfo } from './loaders/todos';
import { loadWhatToExpect } from './loaders/whatToExpect';
import { TasksService } from './services';
import { ActivityStatisticsService } from './services/ActivityStatisticsService';
import { PrescriberReminderService } from './services/PrescriberReminderService';
import { VisitRatingService, type ClinicianRating } from './services/VisitRatingService';

export type { ClinicianRating } from './services/VisitRatingService';
export type { PrescriberFollowUp } from './services/PrescriberReminderService';

/** What the to-dos and the sessions depend on; the care counselor is deliberately not part of it. */
const teamFields = (p: Patient | undefined) =>
  [
    p?.id,
    p?.user_id,
    p?.therapist,
    p?.current_doctor,
    p?.care_coordinator,
    p?.eligible_for_7days_checkin,
  ] as const;

/** Every key of the home package; an element after the first is a value the read depends on. */
export const homeKeys = {
  /** The home's to-dos; each element after the first is the patient's field. */
  todos: (p: Patient | undefined) => ['todos', ...teamFields(p)] as const,
  /** The home's session-summary previews. */
  sessionSummaries: (p: Patient | undefined) => ['prescriberSessionSummaries', p?.id] as const,
  /** The home's what-to-expect articles of the patient's plan. */
  whatToExpect: (p: Patient | undefined) => ['whatToExpect', p?.offering_key] as const,
  /** The home's upcoming-session groups. */
  appointments: (p: Patient | undefined) => ['appts', ...teamFields(p)] as const,
  /** The articles as one detail screen reads them, afresh for each screen. */
  whatToExpectDetail: (index: string | number, offeringKey: string) =>
    ['whattoexpect', index, offeringKey] as const,
  /** The summaries as the summary screen reads them; sign-out empties the cache, so no patient. */
  summaries: ['session-summaries'] as const,
  /** The scheduling rules asked before a prescriber session is booked from a summary. */
  summaryRule: (sessionType: string) => ['appt-entitlement', sessionType] as const,
  /** Whether the current subscription is an affordable-meds one. */
  isAffordableMeds: (patientId: number) => membershipKeys.isAffordableMeds(patientId),
  /** Whether a check-in to-do of the renew reminder is open. */
  eligibleTasks: (patientId: number) =>
    ['hasPrescriptionReminderEligibleTasks', patientId] as const,
  /** When the prescriber follow-up falls due. */
  prescriberFollowUp: (patientId: number) => ['prescriberFollowUp', patientId] as const,
  /** What the follow-up period means; every clinician group shares this one entry. */
  followUpContent: ['get-follow-up-content'] as const,
  /** The patient's therapist thread, shared with the reassignment flow. */
  therapistChat: clientRequestKeys.therapistChat,
  /** The active days, under the progress flag's value. */
  activityStatistics: (flag: boolean) => ['activityStatistics', flag] as const,
  /** Rating one visit, under the patient's user id. */
  rateYourVisit: (userId: number | string) => ['rateYourVisit', userId] as const,
};

/**
 * How long a read of the Home tab counts as fresh: long enough that the tab, mounting once the
 * app stack is set up, takes what start-up asked for it; focus, the foreground and
 * pull-to-refresh reload explicitly, whatever the age.
 */
export const HOME_READ_STALE_MS = 30_000;

// The home sections. They have no interval or condition of their own.

export const todosQueryOptions = (patient: Patient | undefined) =>
  queryOptions({
    queryKey: homeKeys.todos(patient),
    queryFn: () => loadTodos(patient),
    staleTime: HOME_READ_STALE_MS,
  });

export const prescriberSessionSummariesQueryOptions = (patient: Patient | undefined) =>
  queryOptions({
    queryKey: homeKeys.sessionSummaries(patient),
    // No patient, no request: an empty list until the patient arrives and the key changes.
    queryFn: () => (patient ? loadSessionSummaries(String(patient.id)) : Promise.resolve([])),
    staleTime: HOME_READ_STALE_MS,
  });

export const whatToExpectQueryOptions = (patient: Patient | undefined) =>
  queryOptions({
    queryKey: homeKeys.whatToExpect(patient),
    queryFn: () => loadWhatToExpect(patient?.offering_key),
    staleTime: HOME_READ_STALE_MS,
  });

export const upcomingSessionsQueryOptions = (patient: Patient | undefined) =>
  queryOptions({
    queryKey: homeKeys.appointments(patient),
    queryFn: () => loadAppointments(patient),
    staleTime: HOME_READ_STALE_MS,
  });

/**
 * Reloads the home sections of `patient`, as focus, the foreground and pull-to-refresh do; a
 * session card reloads them after a change without drawing the home's data itself.
 */
export function useRefetchHomeData(patient: Patient | undefined): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback((): Promise<void> => {
    if (!patient) return Promise.resolve();
    // Started in this order and not awaited: callers go on before any new data arrives.
    for (const queryKey of [
      homeKeys.todos(patient),
      homeKeys.sessionSummaries(patient),
      homeKeys.whatToExpect(patient),
      homeKeys.appointments(patient),
    ]) {
      void queryClient.refetchQueries({ queryKey, exact: true });
    }
    return Promise.resolve();
  }, [patient, queryClient]);
}

// What to expect, on a screen of its own.

/** The list of the plan's articles, asked again by every detail screen. */
export const whatToExpectDetailQueryOptions = (index: string | number, offeringKey: string) =>
  queryOptions({
    queryKey: homeKeys.whatToExpectDetail(index, offeringKey),
    queryFn: () => loadWhatToExpect(offeringKey),
  });

/** What the follow-up period means. */
export const followUpContentQueryOptions = () =>
  queryOptions({
    queryKey: homeKeys.followUpContent,
    queryFn: () => ContentServiceInstance.getFollowUpPeriodContent(),
  });

// The renew-prescription reminder: each read is enabled only with a patient.

const CHECK_IN_KEYS: ReadonlySet<string> = new Set([
  'seven-day-async-checkin',
  'followup-async-med-appointment-form',
]);

export const isAffordableMedsQueryOptions = (patientId: number, enabled: boolean) =>
  queryOptions({
    ...sharedIsAffordableMedsQueryOptions(patientId),
    enabled,
    staleTime: HOME_READ_STALE_MS,
  });

export const reminderTasksQueryOptions = (patientId: number, enabled: boolean) =>
  queryOptions({
    queryKey: homeKeys.eligibleTasks(patientId),
    queryFn: async () =>
      (await TasksService.getTasks()).some(
        (task) => ToDoInfo.isTaskValid(task.task_key) && CHECK_IN_KEYS.has(task.task_key),
      ),
    enabled,
    staleTime: HOME_READ_STALE_MS,
  });

export const prescriberFollowUpQueryOptions = (patientId: number, enabled: boolean) =>
  queryOptions({
    queryKey: homeKeys.prescriberFollowUp(patientId),
    queryFn: () => PrescriberReminderService.getPrescriberFollowUp(patientId),
    enabled,
    staleTime: HOME_READ_STALE_MS,
  });

/**
 * Starts every read the Home tab makes of `patient` (its four sections and the renew reminder)
 * under the keys and options the tab reads with, so the tab draws what arrived meanwhile.
 */
export function prefetchHomeReads(queryClient: QueryClient, patient: Patient): void {
  void queryClient.prefetchQuery(todosQueryOptions(patient));
  void queryClient.prefetchQuery(prescriberSessionSummariesQueryOptions(patient));
  void queryClient.prefetchQuery(whatToExpectQueryOptions(patient));
  void queryClient.prefetchQuery(upcomingSessionsQueryOptions(patient));
  void queryClient.prefetchQuery(isAffordableMedsQueryOptions(patient.id, true));
  void queryClient.prefetchQuery(reminderTasksQueryOptions(patient.id, true));
  void queryClient.prefetchQuery(prescriberFollowUpQueryOptions(patient.id, true));
  // The active days are asked only under the progress flag, which the shared flag map holds.
  void flagFromSharedMap(queryClient, PROGRESS_FLAG, patient).then((on) => {
    if (on === true)
      void queryClient.prefetchQuery(activityStatisticsQueryOptions(true, patient.id));
  });
}

// The clinician page's therapist thread.

/**
 * The patient's therapist thread, fetched only by `refetch` (each press of "Message"). The
 * answer's body only, as the reassignment flow keeps it under the same key: the response (its
 * request, with its headers) stays out of the cache.
 */
export function useTherapistThreadQuery(patientId: number | undefined) {
  return useQuery({
    ...therapistChatQueryOptions(patientId),
    queryFn: async () => {
      try {
        return await fetchTherapistChat(patientId);
      } catch (error) {
        Monitoring.shared.recordError(
          error,
          `Error when trying to fetch therapist chat patient request:${mapHttpError(error).message}`,
        );
        throw error;
      }
    },
    enabled: false,
    meta: { recordFailure: false },
  });
}

// The session summary screen.

/** Every summary of the patient; nothing is asked without both ids. */
export function sessionSummariesQueryOptions(patientId: string, noteId: string) {
  return queryOptions({
    queryKey: homeKeys.summaries,
    queryFn: () => loadSessionSummaries(patientId),
    enabled: patientId !== '' && noteId !== '',
  });
}

/** The rules are always those of a prescriber session: a summary is a prescriber's note. */
const SUMMARY_APPOINTMENT_TYPE = 'provider';

function summaryRuleQueryOptions(sessionType: string) {
  return queryOptions({
    queryKey: homeKeys.summaryRule(sessionType),
    queryFn: async () => {
      const answer = await AppointmentRulesService.getRule({
        appointmentType: SUMMARY_APPOINTMENT_TYPE,
      });
      return getFirstActionSheetSupportedError(ruleCodes(answer)) ?? null;
    },
    // Asked only on a press, and forgotten once the screen goes.
    enabled: false,
    gcTime: 0,
  });
}

/**
 * The download address of a summary's PDF. Asked anew on each press and never cached: a
 * presigned address does not last.
 */
export const summaryPdfAddress = (patientId: number | string, noteId: number | string) =>
  onGetSummaryPdf(patientId, noteId);

export type RuleOutcome = 'book' | 'explained' | 'ignored';

/**
 * The rule check behind the summary screen's schedule buttons. `check` answers whether to book,
 * whether the refusal now explains itself (`errorCode`), or that the press came while the first
 * check ran and was ignored. A failed check is recorded and lets the patient book.
 */
export function useSummaryRuleCheck(sessionType: string) {
  const queryClient = useQueryClient();
  const options = useMemo(() => summaryRuleQueryOptions(sessionType), [sessionType]);
  const query = useQuery(options);
  const { refetch } = query;
  // A press before the render that shows the first check running still counts as during it.
  const running = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isFirstCheck = query.isFetching && query.data === undefined;

  const check = useCallback(async (): Promise<RuleOutcome> => {
    const hasResult = queryClient.getQueryData(options.queryKey) !== undefined;
    if ((running.current || isFirstCheck) && !hasResult) return 'ignored';
    running.current = true;
    try {
      const result = await refetch({ cancelRefetch: false });
      if (result.isError) {
        Monitoring.shared.recordError(
          result.error,
          `Error when trying to fetching appointment rule :${mapHttpError(result.error).message}`,
        );
        return 'book';
      }
      return result.data ? 'explained' : 'book';
    } finally {
      running.current = false;
    }
  }, [queryClient, options.queryKey, isFirstCheck, refetch]);

  /** Forgets the answer, so that the explanation closes and the next press asks again. */
  const remove = useCallback(() => {
    queryClient.removeQueries({ queryKey: options.queryKey, exact: true });
    redraw();
  }, [queryClient, options.queryKey]);

  return { errorCode: query.data ?? undefined, isFirstCheck, check, remove };
}

// Days committed.

/** The flag of the progress widgets of home. */
export const PROGRESS_FLAG = 'ro_release_new_my_progress_page';

/** The active days of "Based on your activity"; asked only with the progress flag on. */
export const activityStatisticsQueryOptions = (flag: boolean, patientId: number) =>
  queryOptions({
    queryKey: homeKeys.activityStatistics(flag),
    queryFn: () => ActivityStatisticsService.getActivityStatistics(patientId),
    enabled: flag,
    staleTime: 3_600_000,
  });

// Rating a visit.

/** Sends a visit's rating under the patient's own user id. */
export function useSubmitRating(userId: number | string) {
  return { postRating: (body: ClinicianRating) => VisitRatingService.postRating(userId, body) };
}

/** The rating of a visit as a mutation, whose busy state draws the button. */
export function useRateVisitMutation(userId: number | string) {
  const { postRating } = useSubmitRating(userId);
  return useMutation({
    mutationKey: homeKeys.rateYourVisit(userId),
    mutationFn: postRating,
  });
}
