/*
 * Stacks offer cards with an even gap and passes both callbacks through unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { OfferCard } from './OfferCard';
import type { Offer } from './OfferService';

export interface OfferListProps {
  /**
   * Ids must be unique within the list, as they serve as the cards' React keys.
   */
  offers: readonly Offer[];
  onAccept: (offer: Offer) => void;
  onDismiss?: (offer: Offer) => void;
}

/** The offers in their order; nothing at all for none. */
export function OfferList({ offers, onAccept, onDismiss }: OfferListProps) {
  if (offers.length === 0) return null;
  return (
    <View style={styles.list}>
      {offers.map((offer) => (
        <OfferCard key={offer.id} offer={offer} onAccept={onAccept} onDismiss={onDismiss} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 16 } });
