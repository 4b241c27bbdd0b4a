/*
 * Turns a prescription into an InfoCard row, once for the current list and once for the past list.
 * Both rows take title, add-on and subtitle from the same prescription helpers, so a medicine
 * reads alike in either tab. The current row adds the refill counter, the status badge and a press
 * that hands the prescription back to the parent.
 */
import { StyleSheet, View } from 'react-native';
import {
  REFILL_COUNTER_TEXT,
  getSubtitle,
  refillCounter,
  rxTitle,
  rxTitleAddon,
  statusBadgeColor,
  type Rx,
} from '@/utils/prescriptions';
import { ChevronRight, InfoCard } from '@/utils/ui-components/design-system';

export interface RxActiveItemProps {
  rx: Rx;
  /** Gets the prescription and its title without the add-on (the details' header). */
  onItemPress: (rx: Rx, title: string) => void;
}

/** A current prescription: name, strength, refills left and the status badge. */
export function RxActiveItem({ rx, onItemPress }: RxActiveItemProps) {
  // Kept apart from the add-on because the press passes it on alone: the row reads 'Zoloft
  // (Sertraline)', the details screen gets 'Zoloft'.
  const title = rxTitle(rx);
  // Trimmed so that a blank add-on becomes an empty string, which the card then receives as
  // undefined.
  const addon = rxTitleAddon(rx).trim();
  // Supplies both the number and, through warn, its background: danger when set, primary
  // otherwise.
  const counter = refillCounter(rx);
  return (
    <InfoCard
      key={String(rx.id)}
      testID={`rx-active-item-${String(rx.id)}`}
      variant="default"
      isInteractive
      title={title}
      titleAddon={addon || undefined}
      subtitle={getSubtitle(rx) || undefined}
      counterNumber={counter.count}
      counterNumberBackgroundColor={counter.warn ? 'danger.600' : 'primary.600'}
      counterText={REFILL_COUNTER_TEXT}
      badgeText={rx.simplifiedStatus?.label ?? undefined}
      badgeBackgroundColor={statusBadgeColor(rx.simplifiedStatus?.code, rx.isLocalPharmacy)}
      iconButton={
        <View style={styles.disc}>
          <ChevronRight size={16} color="eggplant900" />
        </View>
      }
      onPress={() => onItemPress(rx, title)}
    />
  );
}

/** A past prescription as a list row hands it over. */
export function RxInactiveItem({ item }: { item: Rx }) {
  // Same trim and same undefined fallback as in the current row, so both tabs treat a missing
  // add-on alike.
  const addon = rxTitleAddon(item).trim();
  return (
    <InfoCard
      key={String(item.id)}
      testID={`rx-inactive-item-${String(item.id)}`}
      variant="default"
      isInteractive
      title={rxTitle(item)}
      titleAddon={addon || undefined}
      subtitle={getSubtitle(item) || undefined}
    />
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
