/*
 * Loads one prescription's details and returns the queries together with ready-made handlers for
 * the screen's buttons. The details query leads: its data feeds the delivery address query, the
 * pharmacy's phone and place, and the tracking link. Each handler is memoised on just the values
 * it uses, so it changes identity only when those change.
 */
import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useSelfServeNavigation } from '@/screens/Rxs/useSelfServeNavigation';
import { useMessagingCategories } from '@/utils/content';
import { callNumber, openLink, openLocation } from '@/utils/navigation';
import {
  deliveryAddressQueryOptions,
  rxDetailsQueryOptions,
  trackingAddress,
  type Rx,
} from '@/utils/prescriptions';
import { usePatientData } from '@/utils/user';

/** The details screen's data and what its buttons do. */
export function useRxDetails({ rx }: { rx: Rx }) {
  const patient = usePatientData();
  const messagingCategoriesQuery = useMessagingCategories();
  const rxDetailsQuery = useQuery(rxDetailsQueryOptions(rx));
  const details = rxDetailsQuery.data;
  const deliveryAddressQuery = useQuery(deliveryAddressQueryOptions(details, patient.id));
  const { navigateToSelfServeIntro, navigateToSelfServeScreen } = useSelfServeNavigation();

  const phone = details?.pharmacy?.phone;
  // Does nothing until the details have arrived, or when the pharmacy has no phone, so the button
  // can be wired up from the first render.
  const callPharmacy = useCallback(() => {
    if (phone) void callNumber(phone);
  }, [phone]);

  const place = details?.pharmacy?.address;
  const openPharmacyLocation = useCallback(() => {
    if (place) void openLocation(place);
  }, [place]);

  // trackingAddress needs loaded details, hence the guard. An undefined result turns
  // openTrackingUrl into a no-op.
  const tracking = details ? trackingAddress(details) : undefined;
  const openTrackingUrl = useCallback(() => {
    if (tracking) void openLink(tracking);
  }, [tracking]);

  // Still undefined while the categories load; requestRefill passes that on as it is.
  const categories = messagingCategoriesQuery.data;
  // The refill request starts here; the refill form takes the topic from its params.
  const requestRefill = useCallback(
    () =>
      navigateToSelfServeScreen({
        screenName: 'RefillRequest',
        categoryTitle: 'Medications and refills',
        subcategoryTitle: 'Request a refill',
        categories,
      }),
    [navigateToSelfServeScreen, categories],
  );

  return {
    rxDetailsQuery,
    deliveryAddressQuery,
    messagingCategoriesQuery,
    callPharmacy,
    openPharmacyLocation,
    openTrackingUrl,
    requestRefill,
    navigateToSelfServeIntro,
  };
}
