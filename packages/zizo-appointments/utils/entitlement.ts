// The entry check of a schedule button: may the patient book another session of a kind, or does
// one of the refusals that explain themselves stand in the way?
import { useCallback, useReducer } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { mapHttpError } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { AppointmentRulesService, ruleCodes } from './AppointmentRulesService';
import { appointmentsKeys } from './queries';
import { getFirstActionSheetSupportedError, type ActionSheetAccessError } from './rules';

/**
 * The first refusal with an explanation sheet for `appointmentType`, or null. Asked only on a
 * press, and dropped as soon as nothing shows it. `keyWord` names the entry (the clinician page
 * keys it by its route's word).
 */
export function entitlementQueryOptions(keyWord: string, appointmentType: string = keyWord) {
  return queryOptions({
    queryKey: appointmentsKeys.entitlement(keyWord),
    queryFn: async (): Promise<ActionSheetAccessError | null> => {
      const answer = await AppointmentRulesService.getRule({ appointmentType });
      return getFirstActionSheetSupportedError(ruleCodes(answer)) ?? null;
    },
    enabled: false,
    gcTime: 0,
  });
}

export interface EntitlementCheck {
  /** The held refusal, until `remove`. */
  errorCode: ActionSheetAccessError | undefined;
  isFetching: boolean;
  /** True once a check has answered since the entry was last dropped. */
  hasAnswered: boolean;
  /**
   * Runs the check, or joins the one in flight. Resolves to the code (null: none) or to the
   * failure, which is recorded.
   */
  check: () => Promise<{ code: ActionSheetAccessError | null } | { failure: unknown }>;
  /** Forgets the answer, so the next press asks again. */
  remove: () => void;
}

export function useEntitlementCheck(keyWord: string, appointmentType?: string): EntitlementCheck {
  const queryClient = useQueryClient();
  const options = entitlementQueryOptions(keyWord, appointmentType);
  const query = useQuery(options);
  const { refetch } = query;
  // A dropped entry shows nothing of itself, so the holder is drawn again to read the new one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const queryKey = options.queryKey;
  const [first, second] = queryKey;

  const check = useCallback<EntitlementCheck['check']>(async () => {
    const result = await refetch({ cancelRefetch: false });
    if (result.isError) {
      Monitoring.shared.recordError(
        result.error,
        `Error when trying to fetching appointment rule :${mapHttpError(result.error).message}`,
      );
      return { failure: result.error };
    }
    return { code: result.data ?? null };
  }, [refetch]);

  const remove = useCallback(() => {
    queryClient.removeQueries({ queryKey: [first, second], exact: true });
    redraw();
  }, [queryClient, first, second]);

  return {
    errorCode: query.data ?? undefined,
    isFetching: query.isFetching,
    hasAnswered: query.isSuccess,
    check,
    remove,
  };
}
