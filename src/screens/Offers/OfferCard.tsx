/*
 * Draws an offer as a raised card and hands the whole offer back to its parent when a control is
 * pressed. It keeps no state and calls no service, so what accepting or dismissing does, and
 * whether the card then goes away, is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { XSmallButton } from '@/utils/ui-components/header';
import { kitColor } from '@/utils/ui-components/kit';
import { Button } from '@/utils/ui-components/styled';
import type { Offer } from './OfferService';

export interface OfferCardProps {
  offer: Offer;
  onAccept: (offer: Offer) => void;
  onDismiss?: (offer: Offer) => void;
}

/** One offer: its tag, its text and its call to action; a dismiss control when asked for. */
export function OfferCard({ offer, onAccept, onDismiss }: OfferCardProps) {
  // The test ids carry the offer's id, so that cards in one list can be told apart: offer 2 gives
  // `offer-card-2` and `offer-accept-2`.
  return (
    <View style={styles.card} testID={`offer-card-${offer.id}`}>
      <View style={styles.top}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{offer.title}</Text>
        </View>
        {onDismiss ? <XSmallButton onPress={() => onDismiss(offer)} /> : null}
      </View>
      <Text style={styles.description}>{offer.description}</Text>
      <Button
        type="secondary"
        size="small"
        // An outlined button, so that it reads as one rather than as loose words.
        border
        alignment="flex-start"
        testID={`offer-accept-${offer.id}`}
        onPress={() => onAccept(offer)}
      >
        {offer.action_title}
      </Button>
    </View>
  );
}

/**
 * In the top row `space-between` keeps the tag at the left edge even when there is no dismiss
 * control beside it. The shadow properties act on iOS and `elevation` on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: kitColor('white.900'),
    borderRadius: 16,
    padding: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#EDE9FB',
  },
  tagText: { fontSize: 12, fontWeight: '700', color: '#3B2E7E' },
  description: { fontSize: 15, lineHeight: 22, color: '#250044' },
});
