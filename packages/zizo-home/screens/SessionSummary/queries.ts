// The summary screen's reads: the patient's summaries, and the scheduling rules asked before a
// prescriber session is booked from it.
import { useCallback, useMemo, useReducer, useRef } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  AppointmentRulesService,
  getFirstActionSheetSupportedError,
  ruleCodes,
} from 'zizo-appointments';
import { mapHttpError } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { loadSessionSummaries } from '../../utils/loaders';

export const sessionSummaryKeys = {
  // Sign-out empties the cache, so one patient's summaries never reach the next.
  summaries: ['session-summaries'] as const,
  rule: (sessionType: string) => ['appt-entitlement', sessionType] as const,
};

/** Every summary of the patient; nothing is asked without both ids. */
export function sessionSummariesQueryOptions(patientId: string, noteId: string) {
  return queryOptions({
    queryKey: sessionSummaryKeys.summaries,
    queryFn: () => loadSessionSummaries(patientId),
    enabled: patientId !== '' && noteId !== '',
  });
}

/** The rules are always those of a prescriber session: a summary is a prescriber's note. */
const APPOINTMENT_TYPE = 'provider';

function ruleQueryOptions(sessionType: string) {
  return queryOptions({
    queryKey: sessionSummaryKeys.rule(sessionType),
    queryFn: async () => {
      const answer = await AppointmentRulesService.getRule({ appointmentType: APPOINTMENT_TYPE });
      return getFirstActionSheetSupportedError(ruleCodes(answer)) ?? null;
    },
    // Asked only on a press, and forgotten once the screen goes.
    enabled: false,
    gcTime: 0,
  });
}

export type RuleOutcome = 'book' | 'explained' | 'ignored';

/**
 * The rule check behind the screen's schedule buttons. `check` answers whether to book, whether
 * the refusal now explains itself (`errorCode`), or that the press came while the first check
 * ran and was ignored. A failed check is recorded and lets the patient book.
 */
export function useSummaryRuleCheck(sessionType: string) {
  const queryClient = useQueryClient();
  const options = useMemo(() => ruleQueryOptions(sessionType), [sessionType]);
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
