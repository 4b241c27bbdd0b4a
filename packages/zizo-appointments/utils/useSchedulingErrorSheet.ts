import { useCallback, useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { appointmentsQueryOptions, type AppointmentType } from '@/utils/calendar';
import { Analytic } from '@/utils/analytics';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { AppointmentRulesService } from './AppointmentRulesService';
import { appointmentsKeys } from './queries';

const SCREEN_NAME = 'SchedulingErrorSheet';

/**
 * The data and state of the entitlement error sheet and popup: the explanation of `errorType`
 * (asked only while there is one), the patient's sessions of `apptType`, and whether the
 * container is open. It opens each time the explanation answers.
 */
export function useSchedulingErrorSheet(
  onClose: () => void,
  onLoadComplete: (() => void) | undefined,
  errorType: string | undefined,
  apptType: string,
) {
  const { linkTo } = useZizoNavigation();
  const [isOpen, setIsOpen] = useState(false);
  const apptsQuery = useQuery(appointmentsQueryOptions(apptType as AppointmentType));
  const { refetch: refetchAppts } = apptsQuery;

  const errQuery = useQuery({
    queryKey: appointmentsKeys.entitlementError(errorType),
    enabled: !!errorType,
    queryFn: async () => {
      const answer = await AppointmentRulesService.getRuleError({ errorType: errorType ?? '' });
      setIsOpen(true);
      Analytic.shared.logScreenView({
        screenName: SCREEN_NAME,
        screenClass: SCREEN_NAME,
        params: { apptType },
      });
      // The sessions may have changed since the screen opened; the sheet need not wait for them.
      void refetchAppts();
      return answer;
    },
  });

  // The caller ends its button's loading once the explanation's fetch settles, either way.
  const latestOnLoadComplete = useRef(onLoadComplete);
  useEffect(() => {
    latestOnLoadComplete.current = onLoadComplete;
  });
  const settledAt =
    errQuery.isFetching || !errorType
      ? 0
      : Math.max(errQuery.dataUpdatedAt, errQuery.errorUpdatedAt);
  const handled = useRef(0);
  useEffect(() => {
    if (settledAt === 0 || settledAt === handled.current) return;
    handled.current = settledAt;
    latestOnLoadComplete.current?.();
  }, [settledAt]);

  const openLink = useCallback((path: string) => linkTo({ mobile: { screen: path } }), [linkTo]);

  const toggleVisibility = useCallback(() => {
    setIsOpen((open) => !open);
    onClose();
  }, [onClose]);

  return { isOpen, openLink, toggleVisibility, errQuery, apptsQuery };
}
