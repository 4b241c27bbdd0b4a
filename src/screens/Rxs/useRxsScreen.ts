/*
 * Gathers in one hook what the medication-service screen shows and where its buttons lead. The
 * patient's plan gives the eligibility, which is passed to both prescription queries; a non-empty
 * current list then turns on the globals and address reads. Query results are folded into plain
 * lists and error flags for the caller. A focus effect reloads the lists on later visits and keeps
 * what it must remember in refs, so that remembering causes no render. The callbacks turn
 * prescriptions, titles and addresses into navigation targets.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from '@react-navigation/native';
import { useMessagingCategories } from '@/utils/content';
import { globalsQueryOptions, rxRegionsOf } from '@/utils/globals';
import { useZizoNavigation } from '@/utils/navigation';
import { isMedicationPatient } from '@/utils/patient';
import {
  homeAddressQueryOptions,
  preferredAddressQueryOptions,
  rxKeys,
  rxListQueryOptions,
  type Rx,
  type RxDeliveryAddress,
  type RxSubscriptionInfo,
} from '@/utils/prescriptions';
import { usePatientData } from '@/utils/user';
import { useSelfServeNavigation } from './useSelfServeNavigation';

export const MEDICATION_PLANS_SESSION_ITEM = 'shouldShowMedicationPlans';

/**
 * Only a throw becomes true; when isMedicationPatient answers false, the patient stays ineligible.
 */
function eligibilityOf(offeringKey: string | undefined): boolean {
  try {
    return isMedicationPatient(offeringKey);
  } catch {
    // A plan that cannot be read must not hide the patient's prescriptions.
    return true;
  }
}

/**
 * The medication-service screen's data: the current and past prescriptions (reloaded each time
 * the screen comes back into focus), the delivery addresses of the current ones, and where its
 * buttons lead.
 */
export function useRxsScreen() {
  const patient = usePatientData();
  const queryClient = useQueryClient();
  const { navigate } = useZizoNavigation();
  const { navigateToSelfServeIntro, navigateToSelfServeScreen } = useSelfServeNavigation();
  const messagingCategoriesQuery = useMessagingCategories();

  const isEligible = eligibilityOf(patient.offering_key);
  // Both halves are needed: with the status set but no end date, the patient does not count as
  // scheduled to cancel, so a true flag comes with a date to show.
  const isPatientScheduledToCancel =
    patient.status === 'cancellation_scheduled' && Boolean(patient.subscription_end_date);

  const currentQuery = useQuery(rxListQueryOptions(true, isEligible));
  const pastQuery = useQuery(rxListQueryOptions(false, isEligible));
  // A failed fetch empties its list; the list shown before stays while a reload runs.
  const activeRxs: Rx[] | undefined = currentQuery.isError ? [] : currentQuery.data;
  const inActiveRxs: Rx[] | undefined = pastQuery.isError ? [] : pastQuery.data;
  // A list still loading (undefined) and a failed one ([]) both count as none. A failed reload
  // therefore also empties the addresses until a later load succeeds.
  const hasCurrent = (activeRxs?.length ?? 0) > 0;

  const withAddresses = isEligible && hasCurrent;
  // `enabled` comes after the spread so that it wins over a value in the shared options.
  const globalsQuery = useQuery({ ...globalsQueryOptions(), enabled: withAddresses });
  const preferredQuery = useQuery(preferredAddressQueryOptions(patient.id, withAddresses));
  // The home address counts only if its region is among those in the globals, so this flag stays
  // false until they have loaded, and also when their read fails.
  const homeQuery = useQuery(
    homeAddressQueryOptions(patient.id, withAddresses && globalsQuery.isSuccess),
  );

  // The preferred address comes first, the home address second. With regions CA and NY, a home in
  // CA is listed and one in TX is left out. The first check matters even when both queries hold
  // data: they may keep an earlier answer after the current list has become empty.
  const addresses = useMemo(() => {
    const list: RxDeliveryAddress[] = [];
    if (!withAddresses) return list;
    if (preferredQuery.data) list.push(preferredQuery.data);
    const home = homeQuery.data;
    const region = home?.originalObject?.region;
    if (home && region && rxRegionsOf(globalsQuery.data).includes(region)) list.push(home);
    return list;
  }, [withAddresses, preferredQuery.data, homeQuery.data, globalsQuery.data]);

  // The refetch functions keep their identity between renders, while the query results change with
  // each load. Depending on the results would rebuild the callbacks and rerun the focus effect.
  const { refetch: refetchCurrent } = currentQuery;
  const { refetch: refetchPast } = pastQuery;
  // By default refetch does not reject when the request fails, so the promise settles either way
  // and the failure shows through isRefreshRxsErr.
  const fetchRxs = useCallback(async () => {
    await refetchCurrent();
  }, [refetchCurrent]);
  const fetchInactiveRxs = useCallback(async () => {
    await refetchPast();
  }, [refetchPast]);

  // The first focus is the queries' own first load; each later one loads both lists again and,
  // when there were current prescriptions, the home address after the current list.
  const focusedBefore = useRef(false);
  const currentCount = useRef(0);
  // Copies the count after each render so that the focus effect can read it without depending on
  // it. As a dependency, a changed count would rerun that effect in focus and start another
  // reload.
  useEffect(() => {
    currentCount.current = activeRxs?.length ?? 0;
  });
  useFocusEffect(
    useCallback(() => {
      // Leaves before the ref is set, so an ineligible visit does not use up the skipped first
      // focus.
      if (!isEligible) return;
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // Read before the reload starts, because the ref follows the list and may hold the new count
      // by the time the promise settles.
      const hadCurrent = currentCount.current > 0;
      void fetchInactiveRxs();
      void fetchRxs().then(() => {
        if (hadCurrent) {
          void queryClient.refetchQueries({ queryKey: rxKeys.homeAddress(patient.id) });
        }
      });
    }, [isEligible, fetchRxs, fetchInactiveRxs, queryClient, patient.id]),
  );

  const categories = messagingCategoriesQuery.data;

  // The cancellation flag and date are copied into the route's params at the press, so an open
  // details screen does not follow later changes of the patient through them.
  const viewDetailsRx = useCallback(
    (rx: Rx, title: string) => {
      const subscriptionInfo: RxSubscriptionInfo = {
        isPatientScheduledToCancel,
        subscriptionEndDate: patient.subscription_end_date,
      };
      navigate({ mobile: { screen: 'RxDetails', param: { title, rx, subscriptionInfo } } });
    },
    [navigate, isPatientScheduledToCancel, patient.subscription_end_date],
  );

  // The change-plan page opens on the medication plans when it finds this session item.
  const seeMorePlans = useCallback(
    () =>
      navigate({
        mobile: {
          screen: 'ChangeMembership',
          param: { sessionItems: { [MEDICATION_PLANS_SESSION_ITEM]: 'true' } },
        },
      }),
    [navigate],
  );

  // While the categories are still loading they are undefined, and the press opens the Support tab
  // instead.
  const viewUpcomingAppointments = useCallback(
    () =>
      navigateToSelfServeScreen({
        screenName: 'SelfServeAppointments',
        categoryTitle: 'Scheduling',
        subcategoryTitle: 'Schedule a new appointment',
        categories,
      }),
    [navigateToSelfServeScreen, categories],
  );

  // No subcategory title is given, so the target screen receives the category as `parentCategory`,
  // not a category and subcategory pair.
  const openContactSupport = useCallback(
    () =>
      navigateToSelfServeScreen({
        screenName: 'SelfServeSubcategory',
        categoryTitle: 'Medications and refills',
        categories,
      }),
    [navigateToSelfServeScreen, categories],
  );

  // Searched in the filtered list, so a home address dropped for its region cannot be edited from
  // here. Without a match, or without its original record, the press does nothing.
  const homeAddress = addresses.find((address) => !address.isLocalPharmacy);
  const openEditHomeAddress = useCallback(() => {
    if (!homeAddress?.originalObject) return;
    navigate({
      mobile: { screen: 'EditShipping', param: { shippingInfo: homeAddress.originalObject } },
    });
  }, [navigate, homeAddress]);

  return {
    activeRxs,
    inActiveRxs,
    isRefreshRxsErr: currentQuery.isError,
    isRefreshInactiveRxsErr: pastQuery.isError,
    isEligible,
    isPatientScheduledToCancel,
    patient,
    messagingCategoriesQuery,
    addresses,
    fetchRxs,
    fetchInactiveRxs,
    viewDetailsRx,
    seeMorePlans,
    viewUpcomingAppointments,
    openContactSupport,
    openEditHomeAddress,
    navigateToSelfServeIntro,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the users of this type without a
 * second edit.
 */
export type RxsScreenData = ReturnType<typeof useRxsScreen>;
