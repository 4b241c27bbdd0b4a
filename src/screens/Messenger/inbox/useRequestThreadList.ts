import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { requestThreadListQueryOptions, unreadTotal } from '@/utils/clientRequest';
import { ActionTypes, useBottomTabInfo } from '@/utils/contexts/BottomTabInfoContext';
import { usePatientService } from '@/utils/patient';
import { isUserRecord, UserContext } from '@/utils/user';
import { useSessionSummaries } from '../useSessionSummaries';

type FocusNavigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * The inbox's threads, page by page, with the Messages badge set from all loaded pages. Every
 * return to the screen, like a pull, reads the loaded pages and then the therapist chat again.
 */
export function useRequestThreadList(navigation: FocusNavigation) {
  const { user } = useContext(UserContext);
  const patientId = isUserRecord(user) ? user.patient?.id : undefined;
  const { patientQueryResult } = usePatientService();
  const offeringKey = patientQueryResult.data?.offering_key;
  const requestThreadListQuery = useInfiniteQuery(
    requestThreadListQueryOptions(patientId, offeringKey),
  );
  const sessionSummaries = useSessionSummaries(patientId ?? 0);

  const pages = requestThreadListQuery.data?.pages;
  const threads = useMemo(
    () => pages?.flatMap((page) => (Array.isArray(page.items) ? page.items : [])) ?? [],
    [pages],
  );
  const total = useMemo(() => unreadTotal(threads), [threads]);

  const { dispatchTabInfo } = useBottomTabInfo();
  useEffect(() => {
    dispatchTabInfo({
      type: ActionTypes.SetTabBadgeCount,
      value: { route: 'Support', count: total },
    });
  }, [total, dispatchTabInfo]);

  const { refetch: refetchList } = requestThreadListQuery;
  const { refetch: refetchSessions } = sessionSummaries;
  const refetch = useCallback(async () => {
    await refetchList();
    await refetchSessions();
  }, [refetchList, refetchSessions]);

  // Subscribed once; each focus runs the refresh of that moment.
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => navigation.addListener('focus', () => void latest.current()), [navigation]);

  return { requestThreadListQuery, refetch, threads, unreadTotal: total };
}
