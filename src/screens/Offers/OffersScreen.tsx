import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { usePatientService } from '@/utils/patient';
import { LoadingScreen } from '@/utils/ui-components/styled';
import { OfferList } from './OfferList';
import type { Offer } from './OfferService';
import { offersQueryOptions } from './queries';

export const NO_OFFERS_TEXT = "You don't have any offers available right now. Check back soon!";

/** The session item that tells the change-plan page which offer brought the patient there. */
export const OFFER_SESSION_ITEMS: Readonly<Record<string, string>> = {
  upgrade_med_therapy: 'isFromUpgradeOffer',
  trial_med_therapy: 'isFromOneTimeOffer',
};

/** The patient's plan offers, asked for anew on every visit; the last list stays meanwhile. */
export function OffersScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const offers = useQuery(offersQueryOptions(patient));

  // The observer's own refetch: the same function for the life of the screen.
  const { refetch } = offers;
  const known = patient !== undefined;
  useFocusEffect(
    useCallback(() => {
      // The first visit's read is already under way; a later one asks again.
      if (known) void refetch({ cancelRefetch: false });
    }, [known, refetch]),
  );

  const accept = useCallback(
    (offer: Offer) => {
      const item = OFFER_SESSION_ITEMS[offer.key];
      if (!item) return;
      navigation.navigate('ChangeMembership', { sessionItems: { [item]: 'true' } });
    },
    [navigation],
  );

  if (offers.data === undefined) return <LoadingScreen />;
  if (offers.data.length === 0) {
    return (
      <View style={styles.empty} testID="offers-empty">
        <Text style={styles.emptyText}>{NO_OFFERS_TEXT}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content} testID="offers-list">
      <Text accessibilityRole="header" style={styles.heading}>
        MOST RECENT
      </Text>
      <OfferList offers={offers.data} onAccept={accept} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontStyle: 'italic', fontSize: 16, textAlign: 'center', color: '#250044' },
  content: { padding: 20, gap: 16 },
  heading: { fontSize: 13, fontWeight: '700', letterSpacing: 1, color: '#4D515A' },
});
